/*
 * Runs notice bodies through cleanNoticeBody, parses the result a second time and checks the
 * elements and attributes that are left; isSafeAddress has a table of its own. The support import
 * has to stay first: it patches happy-dom's node names, removal and node iterator, and DOMPurify
 * picks up DOM methods when it is created. The cases share one sanitiser, made on the first call
 * that needs it and kept for the rest of the run.
 */
import './testing';
import { describe, expect, it } from 'vitest';
import { cleanNoticeBody, isSafeAddress } from './sanitize';

/** The cleaned body, parsed again, as the page would hold it. */
function parsed(body: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = cleanNoticeBody(body);
  return box;
}

describe('cleanNoticeBody', () => {
  it('keeps text and formatting and turns line feeds into line breaks', () => {
    const box = parsed('<p>第一段 <b>加粗</b> <i>斜体</i></p>\n<ul><li>一</li></ul>第二行\r\n第三行');
    expect(box.querySelector('p b')?.textContent).toBe('加粗');
    expect(box.querySelector('ul li')?.textContent).toBe('一');
    // Two, not three: the pattern tries "\r\n" before a lone "\r", so the pair after 第二行 gives one
    // break and the "\n" after the paragraph gives the other.
    expect(box.querySelectorAll('br')).toHaveLength(2);
    expect(box.textContent).toContain('第三行');
  });

  it.each([
    ['a script element', '<p>前</p><script>window.hit=1</script><p>后</p>', 'script'],
    ['a script inside formatting', '<b>粗<script>window.hit=1</script></b>', 'script'],
    ['an embedded page', '<embed type="text/html" src="https://evil.test/">正文', 'embed'],
    ['an svg with onload', '<svg onload="window.hit=1"><circle r="1"/></svg>正文', 'svg'],
    ['a form', '<form action="https://evil.test"><input name="p">正文</form>', 'form, input'],
    ['a script after removed markup', '<section>一</section><script>window.hit=1</script><img src="x" onerror="window.hit=1">', 'script, [onerror]'],
    ['a style element', '<style>body{display:none}</style>正文', 'style'],
  ])('removes %s and keeps the rest', (_name, body, selector) => {
    const box = parsed(body);
    expect(box.querySelector(selector)).toBeNull();
    // Dropping a tag can leave its content behind as plain text, which the selector would not
    // notice, so the script's text must be gone too.
    expect(box.innerHTML).not.toMatch(/hit=1/);
  });

  it.each([
    ['<img src="/file/a.png" onerror="window.hit=1">', 'img'],
    ['<b onclick="window.hit=1" onmouseover="x()">粗</b>', 'b'],
    ['<a href="https://ok.test" onfocus="x()" autofocus>链接</a>', 'a'],
    ['<p style="position:fixed;inset:0">盖住</p>', 'p'],
  ])('strips event and style attributes from %s', (body, selector) => {
    const el = parsed(body).querySelector(selector);
    // A missing element would give an empty attribute list and pass the next check for the wrong
    // reason.
    expect(el).not.toBeNull();
    expect([...(el?.attributes ?? [])].map((a) => a.name).filter((n) => /^on|style|autofocus/.test(n))).toEqual([]);
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['<a href="java&#x09;script:alert(1)">x</a>', 'a', 'href'],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'a', 'href'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 'src'],
    ['<img src="javascript:alert(1)">', 'img', 'src'],
    ['<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['<a href="file:///etc/passwd">x</a>', 'a', 'href'],
  ])('drops the address of %s', (body, selector, attr) => {
    const el = parsed(body).querySelector(selector);
    // Only the address goes, the element stays. In the tab case the parser turns the entity into a
    // real tab, the blanks are stripped, and "javascript:" then fails the pattern.
    expect(el).not.toBeNull();
    expect(el?.getAttribute(attr)).toBeNull();
  });

  it.each([
    ['<a href="https://news.test/a?b=1#c">x</a>', 'a', 'href', 'https://news.test/a?b=1#c'],
    ['<a href="/apply/message">x</a>', 'a', 'href', '/apply/message'],
    ['<img src="http://img.test/a.jpg" alt="图">', 'img', 'src', 'http://img.test/a.jpg'],
    ['<img src="upload/a.jpg">', 'img', 'src', 'upload/a.jpg'],
  ])('keeps the http(s) or relative address of %s', (body, selector, attr, value) => {
    // The blanks are stripped from a copy used for the test, so an accepted address comes through
    // unchanged.
    expect(parsed(body).querySelector(selector)?.getAttribute(attr)).toBe(value);
  });

  it('opens links apart from the client', () => {
    const a = parsed('<a href="https://news.test">x</a>').querySelector('a');
    // Neither attribute is on the allow-list; both come from the hook, which adds them only while
    // the link still has its href.
    expect([a?.getAttribute('target'), a?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([null, undefined, ''])('%j gives an empty body', (body) => {
    // Null and undefined return early, as String would turn them into visible words.
    expect(cleanNoticeBody(body)).toBe('');
  });
});

describe('isSafeAddress', () => {
  it.each([
    ['https://a.test', true],
    ['HTTP://a.test', true],
    ['//a.test/x', true],
    ['a/b.png', true],
    ['?x=1', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['mailto:a@b.test', false],
    ['\u0000javascript:alert(1)', false],
  ])('%j is safe: %s', (address, safe) => {
    // A colon before the first "/", "?" or "#" marks a scheme, and only http and https pass.
    // "//a.test/x" has nothing before its slash, so it counts as having none.
    expect(isSafeAddress(address)).toBe(safe);
  });
});
