/*
 * Pins down what the sanitizer keeps of server markup, how SafeHtmlPipe wraps the result, and
 * which stretches of text linkify turns into links. Tables compare whole output strings where the
 * exact markup matters; other cases parse the result and read single attributes. Some cases run
 * linkify first and the sanitizer on its output, so that the links linkify adds are shown to
 * survive the cleaning.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { provideEnglish } from '../testing/english-translations';
import { linkifyMarkup } from './linkify';
import { SafeHtmlPipe } from './safe-html.pipe';
import { escapesItsBox, sanitizeMarkup } from './sanitize-markup';

/**
 * Parses markup into a detached element, so a case can ask for nodes and attributes without
 * depending on attribute order or on how the markup is written out.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitising server markup', () => {
  // Two kinds of removal appear here: a link with a refused address loses its tag but keeps its
  // words, while a script, style or form goes together with its content. Mixed case and a leading
  // space in a scheme must make no difference.
  it.each([
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['<a href="javascript:alert(1)">go</a>', 'go'],
    ['<a href=" JaVaScRiPt:alert(1)">go</a>', 'go'],
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    // Media elements keep data: addresses past the library; only the scheme sweep takes them.
    ['<video src="data:video/mp4;base64,AAAA" controls></video>', '<video controls=""></video>'],
    ['<audio src="data:audio/mpeg;base64,AAAA" controls></audio>', '<audio controls=""></audio>'],
    ['<video controls><source src="data:video/mp4;base64,AAAA" type="video/mp4"></video>', '<video controls=""><source type="video/mp4"></video>'],
    ['<audio><source src=" data:audio/ogg;base64,AAAA"></audio>', '<audio><source></audio>'],
    ['<video poster="data:image/png;base64,AAAA" src="https://x.test/v.mp4"></video>', '<video src="https://x.test/v.mp4"></video>'],
    ['<a href="file:///etc/passwd">f</a>', 'f'],
    ['<a href="ftp://x.test/f">f</a>', 'f'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<form action="https://x.test"><input name="a"></form>', ''],
    ['<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['<iframe src="http://video.test/v"></iframe>', ''],
    ['<iframe src="javascript:alert(1)"></iframe>', ''],
    ['<div onclick="steal()" style="color: red">x</div>', '<div style="color: red">x</div>'],
  ])('%s', (input, output) => expect(sanitizeMarkup(input)).toBe(output));

  // A style is cut by declaration, not as a whole: "position: relative" stays while the "top"
  // beside it goes. The margin shorthand with one negative side comes back as the three sides that
  // are left. The last row, where nothing is refused, must return exactly as written, without a
  // closing semicolon.
  it.each([
    ['position: fixed; top: 0; left: 0; width: 100%; color: red', 'width: 100%; color: red;'],
    ['POSITION: Sticky; background: yellow', 'background: yellow;'],
    ['position: absolute; inset: 0', ''],
    ['position: relative; top: -400px; font-weight: bold', 'position: relative; font-weight: bold;'],
    ['position: fixed !important', ''],
    ['z-index: 99999; transform: translateY(-300px); padding: 4px', 'padding: 4px;'],
    ['margin: -200px 0 0 8px', 'margin-right: 0px; margin-bottom: 0px; margin-left: 8px;'],
    ['margin: 8px auto; text-align: center', 'margin: 8px auto; text-align: center'],
  ])('keeps a style in its box: %s', (style, kept) => {
    const el = dom(sanitizeMarkup(`<div style="${style}">x</div>`)).querySelector('div')!;
    // A missing style attribute and an empty one count as the same here, which the rows expecting
    // the empty text rely on.
    expect(el.getAttribute('style') ?? '').toBe(kept);
  });

  // Null means that the attribute itself is gone, not merely emptied. In the frame row one name of
  // two survives, so the list is filtered name by name.
  it.each<[string, string, string | null]>([
    ['a toolkit page class', '<div class="ion-page">x</div>', null],
    ['the toolkit and app classes among the platform\'s own', '<p class="ion-padding lead wait-spinner">x</p>', null],
    ['the video frame class the reader styles, alone of its list', '<iframe class="ion-page video-topic-iframe" src="https://media.example.org/v"></iframe>', 'video-topic-iframe'],
    ['an empty class', '<span class="">x</span>', null],
  ])('drops the classes of server markup but those the app styles: %s', (_case, markup, kept) => {
    const el = dom(sanitizeMarkup(markup)).querySelector('div, p, iframe, span')!;
    expect(el.getAttribute('class')).toBe(kept);
  });

  // For margins the value decides: "-1px" escapes and "12px" does not. A calc() with a variable
  // counts as escaping, since its sign cannot be told from the text.
  it.each([
    ['position', 'fixed', true],
    ['position', 'sticky', true],
    ['position', 'absolute', true],
    ['position', 'static', false],
    ['position', 'relative', false],
    ['inset-inline-start', '0', true],
    ['translate', '10px', true],
    ['margin-top', '-1px', true],
    ['margin-top', 'calc(var(--gap) * 2)', true],
    ['margin-top', '12px', false],
    ['color', 'red', false],
  ])('%s: %s escapes its box: %s', (name, value, escapes) => expect(escapesItsBox(name, value)).toBe(escapes));

  // The sandbox is replaced, not merged: "allow-top-navigation" from the server must be gone, and
  // the two permissions it never asked for are there.
  it('keeps an https frame and sandboxes it, whatever sandbox the server asked for', () => {
    const frame = dom(sanitizeMarkup('<iframe src="https://video.test/embed/1" sandbox="allow-top-navigation allow-scripts" allowfullscreen></iframe>')).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.test/embed/1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  // The same markup is cleaned again without the list and must give nothing, which shows that a
  // named origin is not remembered between calls.
  it('accepts frames of a named origin for that call only, sandboxed, but never the app\'s own', () => {
    const markup = '<iframe src="http://learn.test:81/media/5"></iframe>';
    const frame = dom(sanitizeMarkup(markup, ['http://learn.test:81'])).querySelector('iframe')!;
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual(['http://learn.test:81/media/5', 'allow-scripts allow-same-origin allow-presentation']);
    expect(sanitizeMarkup(markup)).toBe('');
    // Naming the app's own origin must not help: a frame of the same origin that has both
    // allow-scripts and allow-same-origin could reach its parent page and take off its own
    // sandbox.
    const own = location.origin;
    expect(sanitizeMarkup(`<iframe src="${own}/x"></iframe>`, [own])).toBe('');
  });

  // The four links cover both marks, data-link and target-data, and one target-data value that is
  // not accepted.
  it('keeps http, https, mailto and tel links with their marks, and drops link targets', () => {
    const box = dom(
      sanitizeMarkup(
        '<a href="https://a.test" target="_top" data-link="web">a</a><a href="mailto:x@y.test" target-data="mailopen">m</a>' +
          '<a href="tel:+15550100" target-data="call">t</a><a href="http://b.test" target-data="evil">b</a>',
      ),
    );
    // Taken in document order, so each of the four links must survive for the names to fit.
    const [a, m, t, b] = Array.from(box.querySelectorAll('a'));
    expect([a.getAttribute('href'), a.getAttribute('data-link'), a.hasAttribute('target')]).toEqual(['https://a.test', 'web', false]);
    expect([m.getAttribute('href'), m.getAttribute('target-data')]).toEqual(['mailto:x@y.test', 'mailopen']);
    expect([t.getAttribute('href'), t.getAttribute('target-data')]).toEqual(['tel:+15550100', 'call']);
    // Only the unknown mark goes; the link itself stays, since its http address is allowed.
    expect(b.hasAttribute('target-data')).toBe(false);
  });

  // These addresses have no scheme of their own, so the mark decides which one is put in front:
  // "call" gives tel: and "mailopen" gives mailto:. Without a mark the same bare number is reduced
  // to its text, as the first row of the next table shows.
  it.each([
    ['<a href="9876543210" target-data="call">c</a>', 'tel:9876543210'],
    ['<a href="office@school.test" target-data="mailopen">m</a>', 'mailto:office@school.test'],
  ])('a server-marked bare target keeps its action: %s', (markup, href) => {
    const link = dom(sanitizeMarkup(markup)).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(href);
  });

  // What the allow-list takes the address from must not look like a link or a picture any more.
  it.each([
    ['<a href="9876543210">plain</a>', 'plain'],
    ['<a href="ftp://x.test/1" target-data="call">f</a>', 'f'],
    ['<p><a href="javascript:steal()">Do not <b>tap</b></a> now</p>', '<p>Do not <b>tap</b> now</p>'],
    ['<a href="/fees">inner</a>', 'inner'],
    // An empty address would reload the app's own page.
    ['<a href="">here</a>', 'here'],
    ['<a name="top">Top</a>', '<a name="top">Top</a>'],
    ['<a name="top" href="javascript:x()">Top</a>', '<a name="top">Top</a>'],
    // An image map's area takes the rules of a link.
    ['<map name="m"><area href="/fees" target="_top" alt="in"><area href="https://a.test" target="_blank" alt="out"></map>', '<map name="m"><area alt="in"><area href="https://a.test" alt="out" rel="noopener noreferrer"></map>'],
    ['<a href="#top">top</a>', '<a href="#top" rel="noopener noreferrer">top</a>'],
    ['<img src="x" onerror="alert(1)">after', 'after'],
    ['<img src="missing-picture.png" alt=" campus ">', 'campus'],
    ['<img src="javascript:x()" alt="Map &amp; bus">', 'Map &amp; bus'],
    ['<img alt="">', ''],
    ['<img src="//pics.test/a.png">', '<img src="//pics.test/a.png">'],
    ['<img src=" HTTPS://pics.test/a.png">', '<img src="HTTPS://pics.test/a.png">'],
    ['<a href="https://a.test"><img src="x"></a>', ''],
    ['<a href="https://a.test"><img src="x" alt="Plan"></a>', '<a href="https://a.test" rel="noopener noreferrer">Plan</a>'],
    ['<a href="javascript:x()"><img src="https://pics.test/a.png" alt="p"></a>', '<img src="https://pics.test/a.png" alt="p">'],
  ])('%s shows as %s', (input, output) => expect(sanitizeMarkup(input)).toBe(output));

  it('a message of links and hostile parts keeps its working links, and the dead ones read as text', () => {
    const box = dom(
      sanitizeMarkup(
        linkifyMarkup(
          'Read www.school.test/list · <a href="tel:+15550100300" target-data="call">Call</a>\n' +
            '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:window.hacked=3">Do not tap</a>',
        ),
      ),
    );
    expect(Array.from(box.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual(['http://www.school.test/list', 'tel:+15550100300']);
    expect(box.querySelectorAll('img, script')).toHaveLength(0);
    // The words of the dead link remain, the script's code does not, and the image without an alt
    // text leaves nothing. The line break between the parts is kept.
    expect(box.textContent).toBe('Read www.school.test/list · Call\nDo not tap');
  });

  // Neither value may turn into the word "null" or "undefined" on the page.
  it('gives the empty text for nothing', () => {
    expect(sanitizeMarkup(null)).toBe('');
    expect(sanitizeMarkup(undefined)).toBe('');
  });

  // The third argument is only a fallback: a frame's own title wins, but one made of blanks counts
  // as missing. The empty list before it names no extra frame origins.
  it.each([
    ['<iframe src="https://video.test/1"></iframe>', 'Embedded content'],
    ['<iframe src="https://video.test/1" title="Lecture 1"></iframe>', 'Lecture 1'],
    ['<iframe src="https://video.test/1" title=" "></iframe>', 'Embedded content'],
  ])('a frame is named for a screen reader: %s', (markup, title) => {
    expect(dom(sanitizeMarkup(markup, [], 'Embedded content')).querySelector('iframe')!.getAttribute('title')).toBe(title);
  });

  it('the pipe names untitled frames in the user\'s language', () => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    TestBed.inject(TranslateService).use('en');
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    // The pipe returns a wrapped value, not a string. Asking the sanitizer for it in the HTML
    // context, number 1, unwraps the text so that it can be parsed.
    const html = TestBed.inject(DomSanitizer).sanitize(1, pipe.transform('<iframe src="https://video.test/1"></iframe>')) ?? '';
    expect(dom(html).querySelector('iframe')?.getAttribute('title')).toBe('Embedded content');
  });

  // Each call passes a new array, as a template expression may, so the origins have to be compared
  // by content. Identity matters because Angular writes a binding again when it gets a different
  // object, and rewriting the markup would reload its frames.
  it('the pipe gives the same value for the same markup and an equal new list of frame origins', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const first = pipe.transform('<p>page</p>', ['https://learn.test']);
    expect(pipe.transform('<p>page</p>', ['https://learn.test'])).toBe(first);
    // The paragraph cleans to the same text either way, so the origins alone must be enough to
    // give a new value.
    expect(pipe.transform('<p>page</p>', ['https://other.test'])).not.toBe(first);
    expect(pipe.transform('<p>next</p>', ['https://other.test'])).not.toBe(first);
  });

  it('the pipe trusts only the cleaned text', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('<b onmouseover="x()">b</b><script>x()</script>');
    // Angular hands back a wrapped HTML value without cleaning it again, so a handler or script
    // missing here was taken out by the pipe itself.
    expect(sanitizer.sanitize(1 /* SecurityContext.HTML */, trusted)).toBe('<b>b</b>');
  });
});

describe('linkify', () => {
  // Reduces each link to its address, its kind and its visible text, so a row can check all three
  // at once.
  const links = (text: string) =>
    Array.from(dom(linkifyMarkup(text)).querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('data-link'), a.textContent]);

  // The comma after the second https address is trimmed and the full stop after the e-mail address
  // never matches. A phone number needs a plus sign and groups of 3, 3 and 4 digits, so "+91 98765
  // 43210" stays text. The apostrophe becomes %27 in the address only, while the visible text
  // keeps it.
  it.each([
    ['see www.school.example/fees today', [['http://www.school.example/fees', 'web', 'www.school.example/fees']]],
    ['ftp.files.example/a', [['http://ftp.files.example/a', 'web', 'ftp.files.example/a']]],
    ['https://school.test/a?b=1&c=2, next', [['https://school.test/a?b=1&c=2', 'web', 'https://school.test/a?b=1&c=2']]],
    ['write to office@school.test.', [['mailto:office@school.test', 'mail', 'office@school.test']]],
    ['call +91 987-654-3210 now', [['tel:+91 987-654-3210', 'tel', '+91 987-654-3210']]],
    ['or +15550100201', [['tel:+15550100201', 'tel', '+15550100201']]],
    ['not +91 98765 43210 nor 987-654-3210', []],
    ['notes.md and file://etc/x', []],
    // An e-mail address inside a web address is not linked a second time.
    ['https://school.test/u/me@school.test', [['https://school.test/u/me@school.test', 'web', 'https://school.test/u/me@school.test']]],
    ["http://school.test/it's", [['http://school.test/it%27s', 'web', "http://school.test/it's"]]],
  ])('%s', (text, expected) => expect(links(text)).toEqual(expected));

  it('escapes plain text and never links inside tags or existing links', () => {
    // One input holds three places to leave alone: the words of an existing link, the address in
    // an image tag, and a "<" followed by a space, which the parser reads as text. Only the last
    // address is free to be linked.
    const out = linkifyMarkup('<a href="https://school.test/x">www.other.test</a> <img src="http://pics.test/a.png"> 1 < 2 & www.b.test');
    const box = dom(out);
    const anchors = box.querySelectorAll('a');
    expect(anchors.length).toBe(2);
    expect(anchors[0].getAttribute('href')).toBe('https://school.test/x');
    // The old link keeps its words but gains the mark, which comes from its address and not from
    // the text inside.
    expect(anchors[0].getAttribute('data-link')).toBe('web');
    expect(anchors[0].textContent).toBe('www.other.test');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('http://pics.test/a.png');
    expect(out).toContain('1 &lt; 2 &amp; ');
    expect(anchors[1].getAttribute('href')).toBe('http://www.b.test');
  });

  it('text that looks like markup inside an address cannot add an attribute', () => {
    // The address pattern stops at the first quotation mark, so the link ends after the slash and
    // the rest becomes a text node, which is escaped when written out.
    const box = dom(sanitizeMarkup(linkifyMarkup('http://x.test/"onmouseover="alert(1)')));
    const a = box.querySelector('a')!;
    expect(a.getAttribute('onmouseover')).toBeNull();
    expect(a.getAttribute('href')).toBe('http://x.test/');
    // Nothing of the message is lost: the part that was not linked still reads as it was typed.
    expect(box.textContent).toBe('http://x.test/"onmouseover="alert(1)');
  });

  it('marks existing mailto links and gives the empty text for nothing', () => {
    // Here only the mark is new; the words "Mail us" hold no address, so no second link appears.
    expect(links('<a href="mailto:a@b.test">Mail us</a>')).toEqual([['mailto:a@b.test', 'mail', 'Mail us']]);
    expect(linkifyMarkup(null)).toBe('');
  });
});
