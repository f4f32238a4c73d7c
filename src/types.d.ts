declare module 'postcss-pxtorem';

/** Whether this is the phones' build (the shells' web app); a browser's build carries none of their code. */
declare const __PHONE_BUILD__: boolean;
