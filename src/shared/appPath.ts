// In-app addresses with values taken from answers: each value stays inside its own path segment or query
// value, so an id such as "1?next=//other.example#x" cannot rewrite the path, query or fragment.

/** `appPath\`/exam-prep/${id}/print\``: every interpolated value URI-component encoded. */
export function appPath(parts: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  let out = parts[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(value === null || value === undefined ? '' : String(value)) + parts[i + 1];
  });
  return out;
}
