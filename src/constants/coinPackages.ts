/** A coin package's store product id to the name of its icon image. */
export const PACKAGE_ICONS: Readonly<Record<string, string>> = Object.freeze({
  'com.tralu.30coin': 'package_xs',
  'com.tralu.215coin': 'package_sm',
  'com.tralu.320coin': 'package_md',
  'com.tralu.1080coin': 'package_lg',
  'com.tralu.3400coin': 'package_xl',
  'com.tralu.8300coin': 'package_xxl',
});

export interface PackageBadge {
  color: string;
  /** Looked up when drawn, so the badge follows the language; also the sale's analytics tag. */
  textKey: string;
}

/** The corner badge of a coin package, by store product id; other packages have none. */
export const PACKAGE_BADGE: Readonly<Record<string, PackageBadge>> = Object.freeze({
  'com.tralu.215coin': Object.freeze({ color: '#FD715F', textKey: 'wallet.save30' }),
  'com.tralu.1080coin': Object.freeze({ color: '#5ABA4A', textKey: 'wallet.bestDeal' }),
  'com.tralu.3400coin': Object.freeze({ color: '#AB1ADB', textKey: 'wallet.limitedOffer' }),
});
