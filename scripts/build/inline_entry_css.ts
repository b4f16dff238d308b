// Writes the entry's style sheet (only the fonts' @font-face rules) into index.html: a linked
// sheet would hold the splash's first paint back by a round trip on a slow network.
import type { Plugin } from 'vite';

const kStylesheetLink = /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g;

export function inlineEntryCss(): Plugin {
  return {
    name: 'orvanta-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(kStylesheetLink, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (!asset || asset.type !== 'asset') return link;
          // The file stays: chunks loaded later list it among their dependencies and fetch it.
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}
