import { downloadProgressText } from './downloadProgress';

const MB = 1024 * 1024;

describe('downloadProgressText', () => {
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
