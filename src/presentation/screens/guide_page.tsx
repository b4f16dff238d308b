import { HtmlView } from '../controls/html_view';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { myHtmlStyle } from '../theme/html_theme';
import { oneLine, useBuildContext } from '../utils/build_context';

const kBodySx = {
  px: '16px',
  pt: '8px',
  pb: '24px',
  // Long web addresses break rather than run off the screen.
  overflowWrap: 'break-word',
  // A step that follows another starts clear of the paragraph above it.
  '& h3:not(:first-of-type)': { mt: '30px' },
} as const;

export interface GuidePageProps {
  title: string;
  englishDocument: string;
  nepaliDocument: string;
}

/** A guide written in HTML, in the active language and theme; the whole page scrolls as one. */
export function GuidePage({ title, englishDocument, nepaliDocument }: GuidePageProps) {
  const context = useBuildContext();
  const document = context.t.localeName === 'en' ? englishDocument : nepaliDocument;
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(title)} showLeading />} bodySx={kBodySx}>
      <HtmlView data={document} style={myHtmlStyle(context)} />
    </Scaffold>
  );
}
