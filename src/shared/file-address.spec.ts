/*
 * Runs one table of inputs through the address filter and its boolean twin, so the two cannot
 * drift apart. Accepted rows come back as the trimmed text, and all the others give null, values
 * that are not strings included.
 */
import { fileAddress, isWebAddress } from './file-address';

describe('fileAddress', () => {
  it.each([
    ['https://files.lakeside-grove.example/a.pdf', 'https://files.lakeside-grove.example/a.pdf'],
    ['HTTP://school.example/r?id=7&sig=a%2Fb', 'HTTP://school.example/r?id=7&sig=a%2Fb'],
    // The object storage's own form: the bucket's address, then the key.
    ['http://127.0.0.1:3212/lakeside-grove-attachments/temp/1700000000000/rules.pdf', 'http://127.0.0.1:3212/lakeside-grove-attachments/temp/1700000000000/rules.pdf'],
    ['  https://x.example/a.pdf \n', 'https://x.example/a.pdf'],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['\tjavascript:alert(1)', null],
    ['https://x.example/a\tb.pdf', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['blob:https://x.example/5d1c', null],
    ['ftp://archive.example/a.pdf', null],
    ['content://media/external/1', null],
    ['/system/files/a.pdf', null],
    ['//cdn.example/a.pdf', null],
    ['files.example/a.pdf', null],
    ['https://', null],
    ['http:/x.example/a.pdf', null],
    ['https:\\\\x.example\\a.pdf', null],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('%j gives %j', (address, expected) => {
    expect(fileAddress(address)).toBe(expected);
    // One rule for every caller that asks whether an address is a web address.
    expect(isWebAddress(address)).toBe(expected !== null);
  });
});
