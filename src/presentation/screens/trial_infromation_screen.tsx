/*
 * Leads from a choice between two vehicle classes to a page of cards describing that class's
 * trial. The menu picks the table by class and language and pushes the details page with it, so
 * the details page knows nothing of languages beyond its fixed labels. Each table entry goes
 * through card, which uses bulletLines to turn the stored fault texts into separate lines.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AssetImages } from '../../data/services/asset_paths';
import {
  bikeTrialInformationEN,
  bikeTrialInformationNP,
  carTrialInformationEN,
  carTrialInformationNP,
  kCutOffMarks,
  kFailureCondition,
  kFullMarks,
  type TrialTable,
  type TrialTestRecord,
} from '../../data/content/trial_information';
import { MyAppBar } from '../controls/appbar';
import { cardView, mycard } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { oneLine, useBuildContext, type BuildContext } from '../utils/build_context';
import { SlideRightRoute } from '../utils/page_transition';

/** Puts each bullet item of a fault text on a line of its own; commas inside an item stay. */
export function bulletLines(text: string): string {
  // The match needs the comma and the bullet side by side: "• One,• Two" becomes two lines, but
  // "mirrors, tires" is untouched. The comma is dropped and the bullet kept, and a text without
  // that pair comes back unchanged.
  return text.replaceAll(',•', '\n•');
}

/** The choice of vehicle class; each card opens that class's trial. */
export function TrialInformationScreen() {
  const context = useBuildContext();
  const { t } = context;
  // Only the exact locale name "en" selects the English tables; any other value falls to the
  // Nepali ones.
  const english = t.localeName === 'en';
  // The route is given the page itself rather than a name, because the title and table have to
  // travel with it. The title is passed on as it is, line break included, whereas the menu's own
  // title goes through oneLine.
  const open = (title: string, tests: TrialTable) =>
    void context.navigator.push(new SlideRightRoute(<TrialInformationDetailsScreen title={title} tests={tests} />));

  return (
    <Scaffold appBar={<MyAppBar title={oneLine(t.trial_information)} showLeading />}>
      <Box sx={{ pl: '10px', pt: '15px', display: 'flex', justifyContent: 'space-evenly' }}>
        {cardView(
          context,
          AssetImages.twoWheelers,
          () => open(t.ti_2w, english ? bikeTrialInformationEN : bikeTrialInformationNP),
          t.ti_2w,
          160,
          160,
        )}
        {cardView(
          context,
          AssetImages.fourWheelers,
          () => open(t.ti_4w, english ? carTrialInformationEN : carTrialInformationNP),
          t.ti_4w,
          160,
          160,
        )}
      </Box>
    </Scaffold>
  );
}

export interface TrialInformationDetailsScreenProps {
  title: string;
  /**
   * Maps a test's name to its record. The cards follow the map's insertion order, and the name
   * also serves as the React key, which is unique because map keys are.
   */
  tests: TrialTable;
}

/** The tests of one vehicle class's trial, a card each. */
export function TrialInformationDetailsScreen({ title, tests }: TrialInformationDetailsScreenProps) {
  const context = useBuildContext();
  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />} bodySx={{ pb: '20px' }}>
      {[...tests].map(([name, record]) => (
        <Box key={name}>{card(context, name, record)}</Box>
      ))}
    </Scaffold>
  );
}

/** The card of one test: its name and full marks, then the faults that cost marks and those that fail. */
export function card(context: BuildContext, name: string, record: TrialTestRecord): ReactNode {
  const { t } = context;
  // A record may lack this key. The fallback gives bulletLines a string to work on, and the
  // heading below is drawn regardless, so cards keep the same structure.
  const cutOff = bulletLines(record[kCutOffMarks] ?? '');
  const failure = bulletLines(record[kFailureCondition] ?? '');
  const heading = { fontSize: 16, fontWeight: 700 } as const;
  // pre-line makes the line breaks from bulletLines visible; with normal white space the browser
  // would fold them into spaces and run the faults together.
  const body = { fontSize: 16, whiteSpace: 'pre-line' } as const;
  return mycard(
    <Box className="trial-test" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 17, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {t.ti_marks}
          {' : '}
          {record[kFullMarks]}
        </Typography>
      </Box>
      <Divider sx={{ alignSelf: 'stretch', my: '9.5px' }} />
      <Typography component="h3" sx={heading}>
        {t.ti_cut_off_marks}
      </Typography>
      <Typography className="cut-off-text" sx={body}>
        {cutOff}
      </Typography>
      <Box sx={{ height: 15 }} />
      <Typography component="h3" sx={heading}>
        {t.ti_failure_condition}
      </Typography>
      <Typography className="failure-text" sx={body}>
        {failure}
      </Typography>
    </Box>,
    context,
    { margin: '20px 10px 0 10px', padding: '15px 10px 20px 10px' },
  );
}
