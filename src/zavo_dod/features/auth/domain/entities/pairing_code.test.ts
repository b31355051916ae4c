import { describe, expect, it } from 'vitest';
import { _extractPairingCode, isValidPairingCode } from './pairing_code';

describe('_extractPairingCode', () => {
  it.each([
    ['a JSON pairingCode as text', '{"pairingCode":"246810"}', '246810'],
    ['a null pairingCode falls to code', '{"pairingCode":null,"code":"135790"}', '135790'],
    ['a numeric pairingCode inside payload', '{"payload":{"pairingCode":246810}}', '246810'],
    ['a JSON number with a fraction keeps its point', '{"pairingCode":2468.1}', '2468.1'],
    ['a six-digit JSON number with a zero fraction', '{"pairingCode": 123456.0}', '123456.0'],
    ['a six-digit JSON number with an exponent', '{"payload":{"pairingCode":1.23456e5}}', '1.23456e5'],
    ['digits in a JSON text stay text', '{"note":"1.5","code":"135790"}', '135790'],
    ['a JSON object with none of the keys falls to the text', '{"other":"246810"}', '{"other":"246810"}'],
    ['a bare JSON number is read as text', '246810', '246810'],
    ['invalid JSON goes on as a link', '{pairingCode: 246810', '{pairingCode: 246810'],
    ['a link with pairingCode', 'https://pair.example/join?pairingCode=246810&code=111111', '246810'],
    ['a link with code only', 'https://pair.example/join?code=135790', '135790'],
    ['a link whose last segment is six digits', 'zavo://pair/246810', '246810'],
    [
      'an empty pairingCode does not fall back to code',
      'https://pair.example/join?pairingCode=&code=135790',
      'https://pair.example/join?pairingCode=&code=135790',
    ],
    [
      'an empty pairingCode with a code segment',
      'https://pair.example/246810?pairingCode=&code=135790',
      '246810',
    ],
    ['a link without a code', 'https://pair.example/join', 'https://pair.example/join'],
    [
      'a trailing slash leaves an empty last segment',
      'https://pair.example/246810/',
      'https://pair.example/246810/',
    ],
    ['six digits with blanks around them', '  246810 \n', '246810'],
    ['a code with a leading zero', '012345', '012345'],
  ])('%s', (_case, raw, expected) => {
    expect(_extractPairingCode(raw)).toBe(expected);
  });
});

describe('isValidPairingCode', () => {
  it.each([
    ['246810', true],
    ['12345a', false],
    ['1234567', false],
    ['٢٤٦٨١٠', false],
  ])('%s → %s', (code, valid) => {
    expect(isValidPairingCode(code)).toBe(valid);
  });
});
