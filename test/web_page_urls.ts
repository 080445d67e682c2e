/** URLs the in-app web page may be given, and whether it loads them: only http and https. */
export const WEB_PAGE_URLS: [string, boolean][] = [
  ['https://example.com/a?b=1', true],
  ['http://127.0.0.1:8790/guide', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['torvasel://router/detail', false],
  ['/guide', false],
  ['', false],
];
