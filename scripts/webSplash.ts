/**
 * The page's own splash: the app's background and logo, drawn by the page's
 * HTML and CSS from its first byte, so that a slow start shows the app rather
 * than a blank page while the scripts arrive. It stays until the app has drawn
 * its first screen (text in the root element, and no screen still waiting for
 * its code), and then fades. A screen that offers a retry counts as drawn.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { darkScheme, lightScheme } from '../src/theme/schemes';

import { logo } from './artwork/drawings';

/** The element's id; its presence in a page says the page has the splash. */
export const SPLASH_ID = 'page-splash';
/** Where the app keeps the colour-scheme choice (src/state/deviceStore.ts). */
export const SCHEME_STORAGE_KEY = 'zubstand-persist';
const FADE_MS = 150;

/** The stored choice ("on" dark, "off" light) beats the browser's scheme, as in the app. */
const schemeScript = `(function(){try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(SCHEME_STORAGE_KEY)})||'null');var m=s&&s.state&&s.state.appColorScheme&&s.state.appColorScheme.darkMode;if(m==='on'||m==='off')document.documentElement.setAttribute('data-scheme',m==='on'?'dark':'light');}catch(e){}})();`;

const style = (light: string, dark: string) =>
  `<style data-${SPLASH_ID}>` +
  `#${SPLASH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:${light};transition:opacity ${FADE_MS}ms ease-out}` +
  `@media (prefers-color-scheme:dark){html:not([data-scheme=light]) #${SPLASH_ID}{background:${dark}}}` +
  `html[data-scheme=dark] #${SPLASH_ID}{background:${dark}}` +
  `#${SPLASH_ID} svg{width:96px;height:96px}` +
  `#${SPLASH_ID}.leaving{opacity:0;pointer-events:none}` +
  '</style>';

// Watches the root element; lets the splash go once a screen is drawn.
const watchScript = `(function(){var s=document.getElementById(${JSON.stringify(SPLASH_ID)}),r=document.getElementById('root');if(!s||!r)return;function drawn(){if(!r.textContent.trim())return false;var l=r.querySelectorAll('[data-testid="screen-loading"]');for(var i=0;i<l.length;i++)if(!l[i].querySelector('[data-testid="screen-loading-retry"]'))return false;return true}function go(){o.disconnect();s.className='leaving';setTimeout(function(){s.remove()},${FADE_MS})}var o=new MutationObserver(function(){if(drawn())go()});o.observe(r,{childList:true,subtree:true,characterData:true})})();`;

/** Puts the splash into an exported page's HTML; a page that has it already is left as it is. */
export function withSplash(html: string): string {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  if (!html.includes('</head>') || !/<div id="root"><\/div>/.test(html)) {
    throw new Error('the page has no </head> or no empty root element for the splash');
  }
  const mark = logo().svg.replace(/ width="48" height="48"/, '');
  const head = `<script>${schemeScript}</script>${style(lightScheme.themed, darkScheme.themed)}`;
  const splash = `<div id="${SPLASH_ID}" aria-hidden="true">${mark}</div>`;
  return html
    .replace('</head>', `${head}\n  </head>`)
    .replace(/<body([^>]*)>/, `<body$1>\n    ${splash}`)
    .replace(/<div id="root"><\/div>/, (root) => `${root}<script>${watchScript}</script>`);
}

export function writeSplash(distDir: string) {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, withSplash(readFileSync(file, 'utf8')));
}
