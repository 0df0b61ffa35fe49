/**
 * Takes the launch screen away, once the revealed root is laid out: the phones' kept splash
 * screen, the web page's launch markup.
 */
export declare function hideLaunchScreen(): Promise<void>;
