/*
 * Checks the three steps of reading a pasted message: choosing the subject, cleaning the text, and
 * the combined result. The first two are tested alone with tables, so a failing combined case can
 * be traced to its step. The date is tested here only as far as it reaches the result.
 */
import { describe, expect, it } from 'vitest';
import { cleanHomeworkText, detectHomeworkSubject, parseHomeworkPaste } from './homeworkPaste';

const WEDNESDAY = new Date(2026, 2, 4, 10, 0);

describe('detectHomeworkSubject', () => {
  // The earliest keyword wins, whatever its subject: 背诵 at position 0 beats 英语 at 5, which gives
  // chinese.
  it.each([
    ['数学：课本 P42 习题 1-5，口算每天一页', 'math'],
    ['今天英语作业：背诵课文', 'english'],
    ['背诵课文，英语单词', 'chinese'],
    ['道德与法治第三课', 'politics'],
    ['完成练习册第 5 页，物理', 'physics'],
    ['看图写话一篇', 'chinese'],
    ['科学实验报告', null],
    ['', null],
  ])('%s → %s', (text, code) => {
    expect(detectHomeworkSubject(text)).toBe(code);
  });
});

describe('cleanHomeworkText', () => {
  // A message made up of acknowledgements alone comes back trimmed instead of empty, and a mention
  // of a person on its own line is kept.
  it.each([
    ['各位家长好！\n数学：练习册 P12\n英语：背单词\n收到', '数学：练习册 P12\n英语：背单词'],
    ['@三班 收到\n@所有人\n语文：默写第三课', '语文：默写第三课'],
    ['@张三\n语文：默写', '@张三\n语文：默写'],
    ['老师们辛苦了~\n家长朋友们好\n各位家长大人们好。\n请回复收到\n作文一篇', '作文一篇'],
    ['收到，数学作业在群文件', '收到，数学作业在群文件'],
    ['好的！！ \n谢谢～～', '好的！！ \n谢谢～～'],
    ['  收到～  ', '收到～'],
    ['\r\n\r\n第一段\r\n\r\n\r\n第二段\r第三段\n\n\n', '第一段\n\n第二段\n第三段'],
    ['收到\n\n数学', '数学'],
    ['', ''],
  ])('%j → %j', (text, cleaned) => {
    expect(cleanHomeworkText(text)).toBe(cleaned);
  });
});

describe('parseHomeworkPaste', () => {
  it('reads subject, day and content from the same text', () => {
    expect(parseHomeworkPaste('明天交：英语单词\n收到', WEDNESDAY)).toEqual({
      subjectCode: 'english',
      forDate: '2026-03-05',
      content: '明天交：英语单词',
    });
  });

  it('gives neither subject nor day for a plain message, and the empty content for nothing', () => {
    expect(parseHomeworkPaste('数学：课本 P42 习题 1-5，口算每天一页', WEDNESDAY)).toEqual({
      subjectCode: 'math',
      forDate: null,
      content: '数学：课本 P42 习题 1-5，口算每天一页',
    });
    expect(parseHomeworkPaste(undefined, WEDNESDAY)).toEqual({ subjectCode: null, forDate: null, content: '' });
  });
});
