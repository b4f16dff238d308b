// Every asset path the app uses. A path is its folder followed directly by a file name.

export const kQnAJsonPath = 'assets/json/qna.json';
export const kCategoryJsonPath = 'assets/json/category.json';
export const kTrafficJsonPath = 'assets/json/traffic.json';
export const kVisionTestJsonPath = 'assets/json/vision_test.json';

export const kTrafficSignFolder = 'assets/images/traffic_sign/';
export const kCategoryFolder = 'assets/images/category/';
export const kVisionFolder = 'assets/images/vision/';
export const kRegistrationProcessFolder = 'assets/images/registrationProcess/';

export const AssetImages = {
  logo: 'assets/images/logo.png',
  logoCircular: 'assets/images/logo_circular.png',
  writtenExamTest: 'assets/images/written_exam_test.png',
  colorVisionTest: 'assets/images/color_vision_test.png',
  licenseSteps: 'assets/images/license_steps.png',
  registrationProcess: 'assets/images/registration_process.png',
  requiredDocuments: 'assets/images/required_documents.png',
  questionAnswers: 'assets/images/question_answers.png',
  trafficSigns: 'assets/images/traffic_signs.png',
  trialInformation: 'assets/images/trial_information.png',
  importantLessons: 'assets/images/important_lessons.png',
  faq: 'assets/images/faq.png',
  onlineForm: 'assets/images/online_form.png',
  licensePrintStatus: 'assets/images/license_print_status.png',
  dotm: 'assets/images/dotm.jpg',
  twoWheelers: 'assets/images/two_wheelers.png',
  fourWheelers: 'assets/images/four_wheelers.png',
} as const;

export function trafficSignImagePath(fileName: string): string {
  return kTrafficSignFolder + fileName;
}

export function categoryImagePath(id: number | undefined): string {
  return kCategoryFolder + String(id) + '.png';
}

export function visionImagePath(fileName: string): string {
  return kVisionFolder + fileName;
}

export function registrationProcessImagePath(n: number): string {
  return `${kRegistrationProcessFolder}${n}.png`;
}
