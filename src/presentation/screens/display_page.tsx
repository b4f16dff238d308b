import Box from '@mui/material/Box';
import { HtmlView } from '../controls/html_view';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { myHtmlStyle, type HtmlStyleSheet } from '../theme/html_theme';
import { useBuildContext } from '../utils/build_context';

const kBlockGap = '0.75em';

/** The rich-text sheet with a gap after each paragraph and list, so that long prose reads as separate blocks. */
function documentStyle(base: HtmlStyleSheet): HtmlStyleSheet {
  return { ...base, p: { ...base.p, marginBottom: kBlockGap }, ul: { ...base.ul, marginBottom: kBlockGap } };
}

export interface DisplayPageProps {
  title: string;
  /** The document as an HTML fragment. */
  html: string;
}

/** One rich-text document under its title; its links lead nowhere. */
export function DisplayPage({ title, html }: DisplayPageProps) {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />}>
      <Box sx={{ px: '8px', pt: '12px', pb: '4px' }}>
        <HtmlView data={html} style={documentStyle(myHtmlStyle(context))} />
      </Box>
    </Scaffold>
  );
}
