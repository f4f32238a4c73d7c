/**
 * What a build takes when its settings leave a value out: the test platform's ids and hosts.
 * The web build and the phone shells read the same values, so the two cannot drift apart.
 */
export const BUILD_DEFAULTS = {
  androidAppId: 'com.tesmor.plavin',
  wechatAppId: 'wx7a3c5e9b1d2f4086',
  wechatUniversalLink: 'https://link.tesmorplavin.com/app/',
  linkBase: 'https://link.tesmorplavin.com/app',
  linkDomain: 'tesmorplavin.com',
} as const;
