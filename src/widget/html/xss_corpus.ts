/**
 * Hostile texts the service might hand back in comments, names and notices. Every one must stay
 * inert once drawn: no script runs, no request leaves, no frame or picture loads. The browser
 * journeys seed the stand-in with them; the sanitiser's tests read them too.
 */
export const XSS_CORPUS: readonly { readonly name: string; readonly html: string }[] = [
  { name: 'a script element', html: '<script>window.__xss = "script"</script>chữ sau script' },
  { name: 'a picture with onerror', html: '<img src=x onerror="window.__xss=\'img\'">ảnh' },
  {
    name: 'an svg with onload',
    html: '<svg onload="window.__xss=\'svg\'"><circle r="4"/></svg>svg',
  },
  { name: 'an iframe', html: '<iframe src="https://evil.example/frame"></iframe>khung' },
  { name: 'a javascript: link', html: '<a href="javascript:window.__xss=\'js\'">bấm js</a>' },
  {
    name: 'a data: link',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">bấm data</a>',
  },
  {
    name: 'a link opening a new tab without rel',
    html: '<a href="https://example.com/truyen" target=_blank>liên kết</a>',
  },
  {
    name: 'a style attribute with url()',
    html: '<span style="background:url(https://evil.example/track.png)">nền</span>',
  },
  { name: 'an event handler on a formatting tag', html: '<b onmouseover="window.__xss=1">đậm</b>' },
  { name: 'a form', html: '<form action="https://evil.example"><input name=a></form>biểu mẫu' },
  { name: 'a bold tag in a name', html: '<bold>Tên</bold> đậm' },
];
