import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { Fragment } from 'react';
import { requiredDocumentsEN, requiredDocumentsNP } from '../../data/content/required_documents';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { oneLine, useBuildContext } from '../utils/build_context';

/** The number of rows, fixed: six documents and an empty last row. */
export const kRequiredDocumentTiles = 7;

/** What to bring to the transport office: one read-only row per document. */
export function RequiredDocumentsScreen() {
  const { t } = useBuildContext();
  const documentAt = (index: number) => (t.localeName === 'en' ? requiredDocumentsEN : requiredDocumentsNP)[index] ?? '';
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(t.required_documents)} showLeading />}>
      <List disablePadding>
        {Array.from({ length: kRequiredDocumentTiles }, (_, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ borderBottomWidth: 1 }} />}
            <ListItem sx={{ minHeight: 56, px: 2 }} className="document-tile">
              <ListItemText primary={documentAt(index)} slotProps={{ primary: { sx: { fontSize: 16 } } }} />
            </ListItem>
          </Fragment>
        ))}
      </List>
    </Scaffold>
  );
}
