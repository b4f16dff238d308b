// The seven tests of the practical trial for each vehicle class, in the order they are shown.
// Fault texts list their items joined by ",•"; a comma inside an item is followed by a blank.

/** The three keys of a test's record, spelled in English in every table. */
export const kFullMarks = 'Full marks';
/**
 * Faults that cost marks without ending the test, with the loss written into the text, as in (-5).
 * Empty for a test that has no such faults, such as the ramp.
 */
export const kCutOffMarks = 'Cut off marks';
/**
 * Faults that fail the candidate outright. Empty where the test can only lose marks, as with the
 * traffic lights.
 */
export const kFailureCondition = 'Failure condition';

/** One test: its full marks (digits of the table's language) and its two fault texts. */
export type TrialTestRecord = Readonly<Record<string, string>>;

/** Test name to record, in the order of the trial. */
export type TrialTable = ReadonlyMap<string, TrialTestRecord>;

/**
 * All three arguments are strings, so the compiler does not notice when the two fault texts are
 * swapped. Pass '' for a test without faults of one sort; the key is then still there with an
 * empty value.
 */
function test(fullMarks: string, cutOffMarks: string, failureCondition: string): TrialTestRecord {
  // The keys are computed from the constants, so a renamed constant changes the records of all
  // tables together.
  return { [kFullMarks]: fullMarks, [kCutOffMarks]: cutOffMarks, [kFailureCondition]: failureCondition };
}

/**
 * Full marks add up to 20 + 10 + 10 + 15 + 20 + 15 + 10 = 100, so raising one test means lowering
 * another. The number in a test's name is plain text and has to follow the entry's position by
 * hand. In the behavioural test the three deductions, 3 + 4 + 3, use up its 10 marks exactly.
 */
export const carTrialInformationEN: TrialTable = new Map([
  [
    '1. Figure 8',
    test(
      '20',
      '• Touching the boundary line twice (-5 each)',
      "• Touching the boundary line more than twice,• If the vehicle's tires goes beyond the boundary line,• If the '8' is not made in the correct direction,• If the vehicle start is off,• If the vehicle is reversed instead of going forward",
    ),
  ],
  ['2. Speedbreakers (Bumps)', test('10', 'If the vehicle start turns off once(-5)', '• If the vehicle start turns off more than once')],
  ['3. U-turn', test('10', '• If you forget to turn on the indicators or sidelights (-10)', 'Touching the boundary line')],
  ['4. Traffic Lights', test('15', 'Failure to follow traffic light rules (-15)', '')],
  [
    '5. Garage Parking',
    test(
      '20',
      'If the vehicle moves forward while reversing (-10)',
      '• If the vehicle moves forward more than once while reversing,• If the vehicle touches the boundary line',
    ),
  ],
  [
    '6. Ramp',
    test(
      '15',
      '',
      '• If the vehicle stops beyond the designated line or moves forward without stopping,• Vehicle moves back more than 6 inches when moving forward,• If the vehicle stops beyond the designated line while going down or continues without stopping,• If the vehicle start turns off more than once',
    ),
  ],
  [
    '7. Behavioural aspects',
    test(
      '10',
      '• If the mirrors, tires and brakes of the vehicle are not tested properly before driving (-3),• Driving without a seat belt (-4),• Driving in an uncontrolled manner (-3)',
      '',
    ),
  ],
]);

/**
 * Differs from the car table in more than wording: a narrow plank comes second, there is no garage
 * parking, and the bumps move to fifth place. The total stays 20 + 10 + 10 + 15 + 15 + 20 + 10 =
 * 100, with bumps and ramp worth 5 more than for a car. On the bumps, one foot down and one stall
 * leave 15 - 5 - 5 = 5 marks; a second of either is a failure.
 */
export const bikeTrialInformationEN: TrialTable = new Map([
  [
    '1. Figure 8',
    test(
      '20',
      '• Touching the boundary line once (-5),• Touching the ground once (-5)',
      "• Touching the boundary line more than once,• If the vehicle's tires goes beyond the boundary line,• If the foot touches the ground more than once,• If the '8' is not made in the correct direction and the vehicle start is off",
    ),
  ],
  ['2. Narrow Plank', test('10', '', '• Touching the ground or exiting before crossing the plank')],
  ['3. U-turn', test('10', '• If you forget to turn on the indicators or sidelights (-10)', 'Touching the boundary line')],
  ['4. Traffic Lights', test('15', 'Failure to follow traffic light rules (-15)', '')],
  [
    '5. Speedbreakers (Bumps)',
    test(
      '15',
      '• If the feet touch the ground once (-5),• If the vehicle start turns off once(-5)',
      '• If the foot touch the ground more than once,• If the vehicle start turns off more than once',
    ),
  ],
  [
    '6. Ramp',
    test(
      '20',
      '',
      '• If the vehicle stops beyond the designated line or moves forward without stopping,• Vehicle moves back more than 6 inches when moving forward,• If the vehicle stops beyond the designated line while going down or continues without stopping,• If the vehicle start turns off more than once',
    ),
  ],
  [
    '7. Behavioural aspects',
    test(
      '10',
      '• If the mirrors, tires and brakes of the vehicle are not tested properly before driving (-3),• Riding without a helmet lock (-4),• Riding in an uncontrolled manner (-3)',
      '',
    ),
  ],
]);

// The Nepali tables: the same tests, marks in Devanagari digits, the same empty cells.

const kRampFailureNP =
  '• सवारी साधन तोकिएको रेखाभन्दा पर रोकिएमा वा नरोकी अगाडि बढेमा,• अगाडि बढ्दा सवारी साधन ६ इन्चभन्दा बढी पछाडि गुडेमा,• ओरालो झर्दा सवारी साधन तोकिएको रेखाभन्दा पर रोकिएमा वा नरोकी अगाडि बढेमा,• सवारी साधनको स्टार्ट एक पटकभन्दा बढी बन्द भएमा';

/**
 * One record object used by both Nepali tables, so an edit changes the test for cars and bikes
 * alike; a difference between them needs a record of its own. The deduction equals the full marks,
 * 10 - 10 = 0. The English tables spell this test out separately and have to be edited twice.
 */
const kUTurnNP = test('१०', '• इन्डिकेटर वा साइडलाइट बाल्न बिर्सिएमा (-१०)', 'सीमा रेखा छोएमा');

/**
 * Shared in the same way. Breaking the rules takes all 15 marks but is listed as a deduction, so
 * the failure text is empty.
 */
const kTrafficLightsNP = test('१५', 'ट्राफिक लाइटको नियम पालना नगरेमा (-१५)', '');

/**
 * Entries pair with the English car table by position and by the number before the dot. Each text
 * needs as many ",•" separators as its English twin and the same deductions in the same order, in
 * Devanagari digits; only the figure '8' keeps its Latin digit. The ramp shares its failure text
 * with the bike table but not its record, because its marks are 15 here and 20 there.
 */
export const carTrialInformationNP: TrialTable = new Map([
  [
    "१. घुमाउरो '8'",
    test(
      '२०',
      '• सीमा रेखा दुई पटक छोएमा (प्रत्येक पटक -५)',
      "• सीमा रेखा दुई पटकभन्दा बढी छोएमा,• सवारी साधनको टायर सीमा रेखाभन्दा बाहिर गएमा,• '8' सही दिशामा नबनाएमा,• सवारी साधनको स्टार्ट बन्द भएमा,• अगाडि जानुको सट्टा सवारी साधन पछाडि (रिभर्स) गरेमा",
    ),
  ],
  ['२. उबडखाबड (बम्प्स)', test('१०', 'सवारी साधनको स्टार्ट एक पटक बन्द भएमा (-५)', '• सवारी साधनको स्टार्ट एक पटकभन्दा बढी बन्द भएमा')],
  ['३. यु-टर्न', kUTurnNP],
  ['४. ट्राफिक लाइट', kTrafficLightsNP],
  [
    '५. ग्यारेज पार्किङ',
    test(
      '२०',
      'रिभर्स गर्दा सवारी साधन अगाडि बढेमा (-१०)',
      '• रिभर्स गर्दा सवारी साधन एक पटकभन्दा बढी अगाडि बढेमा,• सवारी साधनले सीमा रेखा छोएमा',
    ),
  ],
  ['६. उकालो (याम्प)', test('१५', '', kRampFailureNP)],
  [
    '७. व्यवहारगत पक्ष',
    test(
      '१०',
      '• सवारी चलाउनुअघि सवारी साधनको ऐना, टायर र ब्रेक राम्ररी जाँच नगरेमा (-३),• सिट बेल्ट नलगाई सवारी चलाएमा (-४),• अनियन्त्रित तरिकाले सवारी चलाएमा (-३)',
      '',
    ),
  ],
]);

/**
 * The last fault of the first test joins two conditions with र, just as the English has "and". It
 * therefore counts as one item, four in all on both sides; splitting it in one language alone
 * would break the match.
 */
export const bikeTrialInformationNP: TrialTable = new Map([
  [
    "१. घुमाउरो '8'",
    test(
      '२०',
      '• सीमा रेखा एक पटक छोएमा (-५),• जमिन एक पटक छोएमा (-५)',
      "• सीमा रेखा एक पटकभन्दा बढी छोएमा,• सवारी साधनको टायर सीमा रेखाभन्दा बाहिर गएमा,• खुट्टाले एक पटकभन्दा बढी जमिन छोएमा,• '8' सही दिशामा नबनाएमा र सवारी साधनको स्टार्ट बन्द भएमा",
    ),
  ],
  ['२. साँघुरो फलेक', test('१०', '', '• फलेक पार गर्नुअघि जमिन छोएमा वा फलेकबाट बाहिर निस्किएमा')],
  ['३. यु-टर्न', kUTurnNP],
  ['४. ट्राफिक लाइट', kTrafficLightsNP],
  [
    '५. उबडखाबड (बम्प्स)',
    test(
      '१५',
      '• खुट्टाले एक पटक जमिन छोएमा (-५),• सवारी साधनको स्टार्ट एक पटक बन्द भएमा (-५)',
      '• खुट्टाले एक पटकभन्दा बढी जमिन छोएमा,• सवारी साधनको स्टार्ट एक पटकभन्दा बढी बन्द भएमा',
    ),
  ],
  ['६. उकालो (याम्प)', test('२०', '', kRampFailureNP)],
  [
    '७. व्यवहारगत पक्ष',
    test(
      '१०',
      '• सवारी चलाउनुअघि सवारी साधनको ऐना, टायर र ब्रेक राम्ररी जाँच नगरेमा (-३),• हेल्मेटको लक नलगाई सवारी चलाएमा (-४),• अनियन्त्रित तरिकाले सवारी चलाएमा (-३)',
      '',
    ),
  ],
]);
