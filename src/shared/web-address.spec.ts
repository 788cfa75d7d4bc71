import { browsableUrl } from './web-address';

describe('browsableUrl', () => {
  // In "host:8080/x" a digit follows the colon, so it reads as a port; "mailto:office" has a
  // letter there and is refused as a scheme.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://A.example', 'HTTP://A.example'],
    ['  a.example ', 'http://a.example'],
    ['host:8080/x', 'http://host:8080/x'],
    ['www.a.example:8080/x', 'http://www.a.example:8080/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:office@a.example', null],
    ['https://a.example/a b', null],
    ['https://', null],
    ['http://', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, url) => {
    expect(browsableUrl(address)).toBe(url);
  });
});
