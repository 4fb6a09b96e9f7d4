// Addresses and whether the token may go with them, against the base below; shared by the
// Node and the Android tests of `isSameOrigin`.
export const originBase = 'http://127.0.0.1:4321/careers';
export const httpsBase = 'https://api.zelto.in/careers';

export const originCases: readonly (readonly [string, string, boolean])[] = [
  [originBase, '//evil.example/x', false],
  [originBase, '/\\evil.example/x', false],
  [originBase, 'http://127.0.0.1:1@evil.example/', false],
  [originBase, 'https://evil.example/careers', false],
  [originBase, 'http://127.0.0.1:4322/careers/x', false],
  [originBase, 'HTTP://127.0.0.1:4321/careers/feed/me.php', true],
  [httpsBase, 'HTTPS://API.ZELTO.IN/careers/x', true],
  [httpsBase, 'https://api.zelto.in:443/careers/x', true],
  [httpsBase, 'https://api.zelto.in/careers/x', true],
  [httpsBase, 'http://api.zelto.in/careers/x', false],
  [originBase, 'uploads/a.jpg', true],
  [originBase, '/careers/uploads/a.jpg', true],
  [originBase, 'data:image/png;base64,AAAA', false],
  [originBase, 'file:///data/user/0/a.jpg', false],
  [originBase, 'http://[::1', false],
];
