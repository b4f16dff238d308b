import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { licenseStepsEN, licenseStepsNE } from '../../data/content/license_steps';
import { MyAppBar } from '../controls/appbar';
import { MyElevatedButton } from '../controls/elevated_button';
import { Scaffold } from '../controls/scaffold';
import { kBodyFontFamily } from '../theme/theme_data';
import { useBuildContext, oneLine } from '../utils/build_context';
import { accentTextColor } from '../theme/accent_text_color';

/** One step of the stepper: every step is numbered and active, none complete or in error. */
export interface StepperStep {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state: 'indexed';
  readonly isActive: true;
}

export function enhanceStep(title: string, body: string): StepperStep {
  return {
    title: <Typography sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3 }}>{title}</Typography>,
    content: <Typography sx={{ fontSize: 16, lineHeight: 1.45 }}>{body}</Typography>,
    state: 'indexed',
    isActive: true,
  };
}

/** The index of the last of the six steps. */
export const kLastStep = 5;

/** The step after moving by `delta` (+1 Next, -1 Back); at either end the step stays. */
export function contd(current: number, delta: 1 | -1): number {
  if (delta === -1 && current <= 0) return current;
  if (delta === 1 && current >= kLastStep) return current;
  return current + delta;
}

/**
 * The stepper's own theme: the app's colour scheme with its primary colour and its secondary
 * colour (the secondary header colour) taken from the app theme, and toolkit defaults otherwise.
 */
export function stepperTheme(appTheme: Theme): Theme {
  return createTheme({
    palette: {
      mode: appTheme.palette.mode,
      primary: { main: appTheme.appColors.primaryColor },
      secondary: { main: appTheme.appColors.secondaryHeaderColor },
      background: appTheme.palette.background,
    },
    // The app's body face, so that Nepali text keeps its Devanagari glyphs.
    typography: { fontFamily: kBodyFontFamily, button: { textTransform: 'none' } },
  });
}

/** The marker colour: the scheme's primary under a light scheme, its secondary under a dark one. */
function markerColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.palette.secondary.main : theme.palette.primary.main;
}

const kMarkerSize = 30;

function StepMarker({ number }: { number: number }) {
  return (
    <Box
      className="step-marker"
      sx={(theme) => ({
        width: kMarkerSize,
        height: kMarkerSize,
        borderRadius: '50%',
        bgcolor: markerColor(theme),
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        fontSize: 14,
        fontWeight: 500,
      })}
    >
      {number}
    </Box>
  );
}

interface ControlsDetails {
  onStepContinue: () => void;
  onStepCancel: () => void;
}

interface VerticalStepperProps {
  steps: readonly StepperStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  onStepContinue: () => void;
  onStepCancel: () => void;
  controlsBuilder: (details: ControlsDetails) => ReactNode;
}

// Line and content offsets centre the connector under markers of 30.
const kStepperSx = {
  px: '24px',
  py: '24px',
  '& .MuiStepConnector-root': { ml: `${kMarkerSize / 2}px` },
  '& .MuiStepConnector-line': { minHeight: '16px' },
  '& .MuiStepContent-root': { ml: `${kMarkerSize / 2}px`, pl: `${kMarkerSize / 2 + 8}px`, pr: 0 },
  '& .MuiStepLabel-iconContainer': { pr: '12px' },
  '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-active, & .MuiStepLabel-label.Mui-completed': { color: 'text.primary' },
  '& .MuiStepButton-root': { py: '12px', my: '-12px', textAlign: 'start' },
} as const;

function VerticalStepper({ steps, currentStep, onStepTapped, onStepContinue, onStepCancel, controlsBuilder }: VerticalStepperProps) {
  return (
    <Stepper nonLinear orientation="vertical" activeStep={currentStep} sx={kStepperSx}>
      {steps.map((step, index) => (
        <Step key={index} completed={false}>
          <StepButton icon={<StepMarker number={index + 1} />} onClick={() => onStepTapped(index)}>
            {step.title}
          </StepButton>
          <StepContent slotProps={{ transition: { unmountOnExit: true } }}>
            {step.content}
            {controlsBuilder({ onStepContinue, onStepCancel })}
          </StepContent>
        </Step>
      ))}
    </Stepper>
  );
}

function StepControls({ onStepContinue, onStepCancel, next, back }: ControlsDetails & { next: string; back: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: '16px' }}>
      <MyElevatedButton
        onPressed={onStepContinue}
        child={<Typography sx={{ fontSize: 15 }}>{next}</Typography>}
        borderRadius={3}
        width={70}
        height={36}
      />
      <Box sx={{ width: 8 }} />
      {/* The app's blue, lightened on the dark background so that the label stays readable there. */}
      <Button variant="text" onClick={onStepCancel} sx={(theme) => ({ fontSize: 15, color: accentTextColor(theme), minWidth: 64 })}>
        {back}
      </Button>
    </Box>
  );
}

/** The six stages of obtaining a licence, one open at a time. */
export function LicenseStepsScreen() {
  const context = useBuildContext();
  const { t, theme } = context;
  const [currentStep, setCurrentStep] = useState(0);
  const table = t.localeName === 'en' ? licenseStepsEN : licenseStepsNE;
  const steps = [...table].map(([title, body]) => enhanceStep(title, body));
  const themed = useMemo(() => stepperTheme(theme), [theme]);

  return (
    <Scaffold appBar={<MyAppBar title={oneLine(t.license_steps)} showLeading />} bodySx={{ overscrollBehavior: 'none' }}>
      <ThemeProvider theme={themed}>
        <VerticalStepper
          steps={steps}
          currentStep={currentStep}
          onStepTapped={setCurrentStep}
          onStepContinue={() => setCurrentStep((step) => contd(step, 1))}
          onStepCancel={() => setCurrentStep((step) => contd(step, -1))}
          controlsBuilder={(details) => <StepControls {...details} next={t.next} back={t.back} />}
        />
      </ThemeProvider>
    </Scaffold>
  );
}
