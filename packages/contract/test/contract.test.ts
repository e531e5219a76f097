/*
 * Pins down what the shared schemas and the phone rule accept and refuse, using sample values in
 * tables and Value.Check at run time. A loosened or tightened rule shows up here as a changed true
 * or false.
 */
import { describe, expect, it } from 'vitest';
import { Value } from 'typebox/value';
import {
  Category,
  HttpRes,
  isValidPhoneNumber,
  RecordsBz,
  SaveRecordBody,
  UpdateUserBody,
  UserInfoModel,
} from '../src';

describe('phone rule', () => {
  it.each([
    ['13812345678', true],
    ['15912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['19712345678', false],
    ['19812345678', true],
    ['14512345678', true],
    ['+8613812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('%s → %s', (phone, valid) => {
    expect(isValidPhoneNumber(phone)).toBe(valid);
  });

  it('lets any non-4 character follow 15, as the rule is written', () => {
    // The pattern has [^4] after 15, which takes any character but 4, letters included; the eight
    // places after it must still be digits.
    expect(isValidPhoneNumber('15a12345678')).toBe(true);
  });
});

describe('wire shapes', () => {
  const record = {
    recordId: '12',
    userId: '3',
    name: '',
    gender: 1,
    solarTimeDisplay: '1990-05-17 08:30:00',
    createdAt: '2026-12-19T10:00:00.000Z',
    cityName: '北京市/北京市/东城区',
  };

  it('accepts a record in the envelope and refuses a record without a key', () => {
    const enveloped = HttpRes(RecordsBz);
    expect(Value.Check(enveloped, { code: 200, msg: '', data: record })).toBe(true);
    // Rest destructuring copies the record without cityName, leaving the shared sample intact.
    const { cityName: _dropped, ...withoutCity } = record;
    expect(Value.Check(RecordsBz, withoutCity)).toBe(false);
  });

  it.each([
    [{ name: 'a', gender: 1, solarTimeDisplay: '1990-05-17 08:30:00', cityName: '' }, true],
    [{ name: 'a', gender: 2, solarTimeDisplay: '1990-05-17 08:30:00', cityName: '' }, false],
    [{ name: 'a', gender: 1, solarTimeDisplay: '1990-05-17T08:30:00', cityName: '' }, false],
    [{ name: 'a', gender: 1, solarTimeDisplay: '1990-05-17 08:30:00' }, false],
  ])('save body %j valid: %s', (body, valid) => {
    // cityName may be empty but not absent, and the date and time need a space between them, not a
    // T.
    expect(Value.Check(SaveRecordBody, body)).toBe(valid);
  });

  it.each([
    [{ nickname: '小明' }, true],
    [{ avatar: 'http://x/api/uploads/a.png' }, true],
    [{}, false],
    [{ nickname: '' }, false],
    [{ nickname: 'a', role: 'admin' }, false],
  ])('profile update %j valid: %s', (body, valid) => {
    // {} fails minProperties, and role fails because the body allows no additional keys.
    expect(Value.Check(UpdateUserBody, body)).toBe(valid);
  });

  it('keeps a profile without avatar as null and a category tree with empty children', () => {
    expect(Value.Check(UserInfoModel, { userId: '1', nickname: '星枢排盘', avatar: null })).toBe(
      true,
    );
    // A top category needs an array even when it is empty; null marks the second level.
    expect(Value.Check(Category, { categoryName: '命', categoryId: '1', subCategories: [] })).toBe(
      true,
    );
  });
});
