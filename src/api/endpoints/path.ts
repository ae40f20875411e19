/** A path parameter as exactly one URI-encoded segment; empty and dot values would address another resource. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('请求参数无效');
  return encodeURIComponent(text);
}
