import Box from '@mui/material/Box';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties } from 'react';
import type { HtmlStyleSheet } from '../theme/html_theme';
import { AssetImage } from './asset_image';

const kAssetScheme = 'asset:';

function styleRules(sheet: HtmlStyleSheet): Record<string, CSSProperties> {
  const rules: Record<string, CSSProperties> = {};
  for (const [selector, style] of Object.entries(sheet)) rules[selector === '*' ? '& *' : `& ${selector}`] = style;
  return rules;
}

/** Turns a document into React elements; nothing is injected as raw markup. */
function buildOptions(): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      switch (node.name) {
        case 'html':
        case 'head':
          return <>{children()}</>;
        case 'body':
          return <div className="html-body">{children()}</div>;
        case 'script':
        case 'style':
        case 'iframe':
        case 'object':
          return <></>;
        case 'img': {
          const src = node.attribs.src ?? '';
          const alt = node.attribs.alt;
          if (!src.startsWith(kAssetScheme)) return <span>{alt ?? ''}</span>;
          return <AssetImage path={src.slice(kAssetScheme.length)} alt={alt ?? ''} fallbackText={alt} style={{ display: 'block' }} />;
        }
        case 'a':
          // Links are shown as links but lead nowhere from inside the app.
          return (
            <a href={node.attribs.href} target="_blank" rel="noopener noreferrer" onClick={(e) => e.preventDefault()}>
              {children()}
            </a>
          );
        default:
          return undefined;
      }
    },
  };
  return options;
}

const kOptions = buildOptions();

export interface HtmlViewProps {
  data: string;
  style: HtmlStyleSheet;
}

/** A rich-text document laid out as blocks and styled by tag; it does not scroll on its own. */
export function HtmlView({ data, style }: HtmlViewProps) {
  const content = useMemo(() => parse(data, kOptions), [data]);
  return (
    <Box className="html-view" sx={{ ...styleRules(style), '& ul': { pl: 3, my: 0 }, '& img': { maxWidth: '100%', height: 'auto' } }}>
      {content}
    </Box>
  );
}
