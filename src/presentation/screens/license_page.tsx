import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { kAppName, kVersionLine } from '../../data/content/app_info';
import type { PackageLicenseModel } from '../../data/models/package_license_model';
import { AssetImages } from '../../data/services/asset_paths';
import { getOssLicenses, licenseParagraphs } from '../../data/services/oss_license_services';
import { AssetImage } from '../controls/asset_image';
import { MyAppBar } from '../controls/appbar';
import { cardSx } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import { SlideRightRoute } from '../utils/page_transition';
import { LoadingIndicator } from '../controls/loading_indicator';

const kIconSize = 144;

function packageSubtitle(entry: PackageLicenseModel): string {
  return [entry.version, entry.license].filter(Boolean).join(' · ');
}

/** The licence text of one package, reflowed for the phone's width. */
export function PackageLicensePage({ entry }: { entry: PackageLicenseModel }) {
  return (
    <Scaffold appBar={<MyAppBar title={entry.name} showLeading />}>
      <Box sx={{ px: '16px', py: '16px' }}>
        <Typography variant="displayMedium" component="p" sx={{ mb: '16px' }}>
          {packageSubtitle(entry)}
        </Typography>
        {licenseParagraphs(entry.text).map((paragraph, i) => (
          <Typography key={i} variant="body2" sx={{ mb: '12px', overflowWrap: 'anywhere' }}>
            {paragraph}
          </Typography>
        ))}
      </Box>
    </Scaffold>
  );
}

/**
 * The open-source licences of the packages the app is built from, under the app's icon, name,
 * version and credit. Without a build's licence file (as in development) the list stays empty.
 */
export function LicensePage() {
  const context = useBuildContext();
  const { t, navigator } = context;
  const [packages, setPackages] = useState<PackageLicenseModel[] | null>(null);

  useEffect(() => {
    let shown = true;
    getOssLicenses().then(
      (list) => shown && setPackages(list),
      () => shown && setPackages([]),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Scaffold appBar={<MyAppBar title={t.open_source_licenses} showLeading />}>
      <Box component="header" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '12px', pb: '20px', textAlign: 'center' }}>
        <Box sx={{ p: '10px' }}>
          <AssetImage path={AssetImages.logo} width={kIconSize} height={kIconSize} alt="" />
        </Box>
        <Typography variant="displayLarge" component="h2" sx={{ fontSize: 24 }}>
          {kAppName}
        </Typography>
        <Typography variant="displayMedium" sx={{ mt: '6px' }}>
          {kVersionLine}
        </Typography>
        <Typography variant="body2" sx={{ mt: '12px', color: 'text.secondary' }}>
          {`Developed by ${t.developer_name}`}
        </Typography>
      </Box>
      {packages === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '24px' }}>
          <LoadingIndicator />
        </Box>
      ) : (
        packages.length > 0 && (
          <Box sx={(theme) => ({ ...cardSx(theme), mx: '12px', mb: '16px', overflow: 'hidden' })}>
            <List disablePadding>
              {packages.map((entry, i) => (
                // Each package is an item of the list, its line drawn under every item but the last.
                <ListItem key={`${entry.name}@${entry.version}`} disablePadding divider={i < packages.length - 1}>
                  <ListItemButton onClick={() => void navigator.push(new SlideRightRoute(<PackageLicensePage entry={entry} />))}>
                    <ListItemText
                      primary={entry.name}
                      secondary={packageSubtitle(entry)}
                      slotProps={{ primary: { sx: { fontWeight: 500, overflowWrap: 'anywhere' } } }}
                    />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          </Box>
        )
      )}
    </Scaffold>
  );
}
