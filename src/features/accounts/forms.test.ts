/*
 * Pins down the rules of the registration and password recovery forms as pure functions: the
 * checks return the first message that applies, or null when the form may be sent, and the body
 * builders shape what is submitted. Most cases change a few fields of a valid form, so the
 * expected result can be traced to those fields. Several cases break more than one rule on
 * purpose, which fixes the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  isMainlandMobile,
  recoveryResetError,
  recoveryVerifyBody,
  recoveryVerifyError,
  registrationBody,
  registrationError,
  type RegistrationForm,
} from './forms';

/**
 * Passes each check as it stands; the cases spread their changes over it.
 */
const filled: RegistrationForm = { role: 'student', username: 'atang', password: 'secret1', confirm: 'secret1', agreed: true };

describe('registrationError', () => {
  // The order is user name, password length, matching passwords, then consent. The case with 12345
  // breaks the last three, yet must report the length.
  it.each([
    ['an empty user name', { username: '' }, '请填写用户名'],
    ['a user name of spaces only', { username: '   ' }, '请填写用户名'],
    ['spaces only, before a short password and no consent', { username: ' ', password: '1', confirm: '', agreed: false }, '请填写用户名'],
    ['five characters, before a mismatch and no consent', { password: '12345', confirm: 'x', agreed: false }, '密码至少 6 位'],
    ['a mismatch, before missing consent', { confirm: 'secret2', agreed: false }, '两次输入的密码不一致'],
    ['missing consent', { agreed: false }, '请勾选同意《隐私政策》与《用户协议》'],
  ] as const)('%s on the phone', (_case, change, expected) => {
    expect(registrationError({ ...filled, ...change }, 'phone')).toBe(expected);
  });

  it('words missing consent differently on the web', () => {
    expect(registrationError({ ...filled, agreed: false }, 'web')).toBe('请先阅读并同意《隐私政策》与《用户协议》');
  });

  // Length is counted in UTF-16 code units without trimming: a space plus five digits makes 6,
  // four digits plus an emoji makes 4 + 2 = 6, and four digits plus a space makes only 5.
  it.each([
    ['a leading space that makes six', ' 12345', null],
    ['six spaces', '      ', null],
    ['an emoji, two code units', '1234😀', null],
    ['five characters with a trailing space', '1234 ', '密码至少 6 位'],
  ])('counts %s', (_case, password, expected) => {
    // The confirmation copies the password, so a mismatch can't hide the result of the length
    // check.
    expect(registrationError({ ...filled, password, confirm: password }, 'web')).toBe(expected);
  });

  it('accepts a full form', () => {
    expect(registrationError(filled, 'phone')).toBeNull();
  });
});

describe('registrationBody', () => {
  // Spaces inside and around the password survive, because trimming would silently change what the
  // user chose.
  it('trims the user name only and always agrees', () => {
    expect(registrationBody({ ...filled, role: 'parent', username: '  dad ', password: ' pass word ' })).toEqual({
      username: 'dad',
      password: ' pass word ',
      role: 'parent',
      agreed: true,
    });
  });
});

describe('digitsOnly and the phone pattern', () => {
  // Only ASCII digits stay: full-width ones are dropped. A country code is not recognised, so its
  // 86 remains in front of the number.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86 138a', '86138'],
    ['１３８', ''],
    ['', ''],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // The whole text must be 11 digits starting with 1. Even one leading space fails, so typed input
  // has to go through digitsOnly first.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
  ])('%j matches: %s', (text, ok) => {
    expect(isMainlandMobile(text)).toBe(ok);
  });
});

describe('password recovery', () => {
  const verify = { username: 'atang', phone: '13800138000', guardianPhone: '' };

  // A blank name and a bad phone number share one message, while a guardian phone of just two
  // digits passes.
  it.each([
    [{ username: '  ' }, '请填写用户名和注册时的大陆手机号'],
    [{ phone: '1380013800' }, '请填写用户名和注册时的大陆手机号'],
    [{ phone: '138001380001' }, '请填写用户名和注册时的大陆手机号'],
    [{ phone: '23800138000' }, '请填写用户名和注册时的大陆手机号'],
    [{ guardianPhone: '12' }, null],
    [{}, null],
  ])('verify check of %o', (change, expected) => {
    expect(recoveryVerifyError({ ...verify, ...change })).toBe(expected);
  });

  // An empty guardian phone means that the key is absent from the body, not sent as an empty
  // string; toEqual alone would also accept an undefined value.
  it('leaves an empty guardian phone out and sends any other unchecked', () => {
    expect(recoveryVerifyBody({ ...verify, username: ' atang ' })).toEqual({ username: 'atang', phone: '13800138000' });
    expect(recoveryVerifyBody({ ...verify, guardianPhone: '123' })).toEqual({
      username: 'atang',
      phone: '13800138000',
      guardianPhone: '123',
    });
  });

  // The first case is both too short and mismatched, and the length message has to win.
  it.each([
    [{ newPassword: '12345', confirm: 'other' }, '新密码至少 6 位'],
    [{ newPassword: '123456', confirm: '12345' }, '两次输入的新密码不一致'],
    [{ newPassword: '123456', confirm: '123456' }, null],
  ])('reset check of %o', (form, expected) => {
    expect(recoveryResetError(form)).toBe(expected);
  });
});
