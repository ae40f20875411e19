/*
 * Checks the helpers that write deployment settings into the static site files: a textbook
 * catalogue, a list of reader hosts and a site ownership tag. The parsers turn raw setting text
 * into values or throw with a message that points at the problem. `textbookPage` then puts such
 * values between comment markers in a page's script, encoded by the rules that `scriptJson` is
 * tested for. The cases use plain strings, so no file is read or written by the tests themselves.
 */
import { describe, expect, it } from 'vitest';
import { parseCatalogue, parseReaderHosts, scriptJson, textbookPage, verificationMeta } from '../../../scripts/site-files.mjs';

/**
 * A minimal page script with both marker pairs, so a replacement in one can be seen to leave the
 * other alone.
 */
const PAGE_SCRIPT = 'var A = /*catalogue:start*/ [1] /*catalogue:end*/; var B = /*reader-hosts:start*/ [] /*reader-hosts:end*/;';
const good = { stage: '小学', grade: '一年级', subject: '数学', term: '上册', version: '北师大版', size_mb: 22, page_url: '' };

describe('deployment catalogue', () => {
  it('keeps the row fields, drops file names and fills absent texts and sizes', () => {
    // `JSON.stringify` leaves out properties that are undefined, so this row really lacks
    // `size_mb` and `page_url`. The parser must fill them with null and an empty text.
    const [row] = parseCatalogue(JSON.stringify([{ ...good, file: 'secret.pdf', size_mb: undefined, page_url: undefined }]));
    expect(row).toEqual({ ...good, size_mb: null, page_url: '' });
  });

  // The messages count rows from 1, so the first element of `[1]` is reported as row 1.
  it.each([
    ['not JSON', '[{', /not valid JSON/],
    ['not a list', '{"rows":[]}', /JSON list/],
    ['a row that is no object', '[1]', /row 1 is not an object/],
    ['a number where a text belongs', JSON.stringify([{ ...good, subject: 7 }]), /field subject/],
    ['a row without a term', JSON.stringify([{ ...good, term: '' }]), /has no term/],
    ['a size that is no number', JSON.stringify([{ ...good, size_mb: '22' }]), /size_mb/],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseCatalogue(text, 'rows.json')).toThrow(message);
  });

  it('puts the rows into the page so that no value can end the script', () => {
    const out = textbookPage(PAGE_SCRIPT, { rows: [{ ...good, subject: '</script><script>alert(1)</script>' }] });
    expect(out).not.toContain('</script>');
    expect(out).toContain('\\u003c/script\\u003e');
    expect(out).toMatch(/var B = \/\*reader-hosts:start\*\/ \[\] /);
    // Cuts out what stands between the catalogue markers. Parsing it again proves that the escapes
    // change the spelling in the page but not the value the script receives.
    const literal = out.match(/catalogue:start\*\/ (.*) \/\*catalogue:end/)![1];
    expect(JSON.parse(literal)[0].subject).toBe('</script><script>alert(1)</script>');
  });

  it('leaves the page alone without settings and fails loudly when a marker is gone', () => {
    expect(textbookPage(PAGE_SCRIPT, { readerHosts: [] })).toBe(PAGE_SCRIPT);
    expect(() => textbookPage('var A = [];', { rows: [] })).toThrow(/catalogue marker/);
  });

  it('escapes line separators that would break a script literal', () => {
    // U+2028 may stand raw in JSON, but older JavaScript engines treat it as a line end inside a
    // string literal, so it has to be written as an escape.
    expect(scriptJson('a\u2028b')).toBe('"a\\u2028b"');
  });
});

describe('reader hosts and the ownership meta', () => {
  it('reads a comma-separated host list', () => {
    // Covers trimming, lower-casing, a kept port and the empty entry after the last comma, which
    // is dropped instead of refused.
    expect(parseReaderHosts(' CDN.Orvena.cn, files.example.cn:8443 ,')).toEqual(['cdn.orvena.cn', 'files.example.cn:8443']);
    expect(parseReaderHosts(undefined)).toEqual([]);
    expect(() => parseReaderHosts('https://cdn.orvena.cn/')).toThrow(/not a host name/);
  });

  it.each([
    ['', null],
    ['codeva-Ab12Cd34Ef', '<meta name="baidu-site-verification" content="codeva-Ab12Cd34Ef" />'],
  ])('writes the meta for %j', (setting, meta) => {
    expect(verificationMeta(setting)).toBe(meta);
  });

  // One token is too short, one holds a quote that would close the `content` attribute, and one
  // lacks the `codeva-` prefix.
  it.each(['codeva-short', 'codeva-Ab12Cd34E"><script>', 'Ab12Cd34Ef'])('refuses the token %j', (setting) => {
    expect(() => verificationMeta(setting)).toThrow(/SITE_VERIFICATION_TOKEN/);
  });
});
