/*
 * Checks the wording and the indicator's value for a download, from nothing received to more bytes
 * than declared. Both functions take the bytes received and a total that may be undefined; a total
 * of 0 is treated like an unknown one.
 */
import { downloadProgressText, downloadProgressValue, type ProgressValue } from './downloadProgress';

const MB = 1024 * 1024;

describe('downloadProgressText', () => {
  // The figures are cut, not rounded: one byte short of 2 MB stays at 99%, and 0.25 MB is 2 whole
  // tenths, shown as 0,2.
  it.each<[string, number, number | undefined, string]>([
    ['nothing yet', 0, 2 * MB, 'Baixando o manual…'],
    ['nothing yet, no length', 0, undefined, 'Baixando o manual…'],
    ['a part of a known length', 0.45 * 2 * MB, 2 * MB, 'Baixando o manual: 45%'],
    ['just under the whole, not rounded up', 2 * MB - 1, 2 * MB, 'Baixando o manual: 99%'],
    ['the whole', 2 * MB, 2 * MB, 'Baixando o manual: 100%'],
    ['more than the length declared', 3 * MB, 2 * MB, 'Baixando o manual: 100%'],
    ['a length of 0', 1000, 0, 'Baixando o manual: 0,0 MB recebidos'],
    ['no length, under 1 MB', 0.25 * MB, undefined, 'Baixando o manual: 0,2 MB recebidos'],
    ['no length, 12.9 MB', 12.99 * MB, undefined, 'Baixando o manual: 12,9 MB recebidos'],
    ['no length, thousands', 1234.5 * MB, undefined, 'Baixando o manual: 1.234,5 MB recebidos'],
    ['not a number', Number.NaN, undefined, 'Baixando o manual…'],
  ])('%s', (_, received, total, text) => {
    expect(downloadProgressText(received, total)).toBe(text);
  });
});

describe('downloadProgressValue, the indicator’s value for a screen reader', () => {
  // The share is cut to whole percents too, so 0.457 gives a now of 0.45, in step with the text
  // beside it.
  it.each<[string, number, number | undefined, ProgressValue]>([
    ['nothing yet: no value', 0, 2 * MB, {}],
    [
      'a part of a known length: the share, as the text says it',
      0.457 * 2 * MB,
      2 * MB,
      { now: 0.45, text: '45%' },
    ],
    ['more than the length declared: the whole', 3 * MB, 2 * MB, { now: 1, text: '100%' }],
    ['no length: the megabytes alone', 12.99 * MB, undefined, { text: '12,9 MB recebidos' }],
  ])('%s', (_, received, total, value) => {
    expect(downloadProgressValue(received, total)).toEqual(value);
  });
});
