// The drawing of every road sign, keyed by the picture's file name (without ".png").
import * as a from './signs_arrows';
import * as p from './signs_pictograms';
import {
  BLACK,
  BLUE,
  GREY,
  RED,
  WHITE,
  arrowHead,
  cancelBand,
  circle,
  derestriction,
  fill,
  giveWay,
  inTriangle,
  infoPanel,
  inkCentred,
  informatory,
  mandatory,
  mirror,
  octagon,
  place,
  prohibitory,
  rect,
  stroke,
  svgDocument,
  textOutline,
  warning,
  type Pictogram,
} from './signs_svg';

/** Pictogram box inside the red ring and inside the blue disc. */
const inRing = (markup: string, size = 54): string => place(markup, 50, 50, size);
const inDisc = (markup: string, size = 60): string => place(markup, 50, 50, size);

const banned = (pictogram: Pictogram, size = 54): string => prohibitory(inRing(pictogram(BLACK, WHITE), size));
const bannedSlashed = (markup: string, size = 54): string => prohibitory(inRing(markup, size), { slash: true });
const ordered = (markup: string, size = 60): string => mandatory(inDisc(markup, size));
const warn = (pictogram: Pictogram): string => warning(inTriangle(pictogram(BLACK, WHITE)));
const warnMarkup = (markup: string): string => warning(inTriangle(markup));
const infoSymbol = (pictogram: Pictogram): string => informatory(infoPanel(pictogram(BLACK, WHITE)));

/** Big digits of a speed or limit sign; `y` is the baseline. */
const figure = (text: string, colour: string, size = 46, y = 66.5, widthScale = 0.86): string =>
  textOutline(text, 50, y, size, colour, { widthScale });

const speedLimit = (kmh: number): string => prohibitory(figure(String(kmh), BLACK));

/** A road profile of given outline, as a solid band (for humps and dips). */
const profile = (d: string): Pictogram => (c) => fill(d, c);

const twoCarsOvertaking = (left: string, right: string): string =>
  inRing(
    place(p.carRear(left, WHITE), 27, 50, 48) + place(p.carRear(right, WHITE), 73, 50, 48),
    66,
  );

const wedge = (risingToRight: boolean): string => {
  const shape = fill('M10 92L88 92L88 42Z', BLACK);
  const text = textOutline('10%', risingToRight ? 36 : 64, 60, 24, BLACK, { widthScale: 0.9 });
  return warning(inTriangle((risingToRight ? shape : mirror(shape)) + text));
};

const junction = (...strokes: string[]): string =>
  warnMarkup(strokes.map((d) => stroke(d, BLACK, 11, 'butt', 'miter')).join(''));

export const SIGNS: Record<string, () => string> = {
  // ---- regulatory: stop, give way and prohibitions (red rings)
  stop: () => octagon(textOutline('STOP', 50, 59.6, 27, WHITE, { widthScale: 0.92 })),
  give_way: () => giveWay(),
  no_entry: () => [circle(50, 50, 47.6, WHITE), circle(50, 50, 46, RED), rect(17, 42, 66, 16, WHITE, 1)].join('\n'),
  no_vehicles: () => prohibitory(''),
  no_overtaking: () => prohibitory(twoCarsOvertaking(BLACK, RED)),
  speed_limit_30: () => speedLimit(30),
  speed_limit_40: () => speedLimit(40),
  speed_limit_50: () => speedLimit(50),
  speed_limit_80: () => speedLimit(80),
  no_parking: () => prohibitory(textOutline('P', 50, 69, 54, BLACK), { slash: true }),
  no_stopping: () => prohibitory('', { field: BLUE, cross: true }),
  no_horn: () => bannedSlashed(p.horn(BLACK, WHITE), 50),
  no_left_turn: () => bannedSlashed(a.arrowTurnAheadLeft(BLACK, 13), 52),
  no_right_turn: () => bannedSlashed(mirror(a.arrowTurnAheadLeft(BLACK, 13)), 52),
  no_u_turn: () => prohibitory(place(a.arrowUTurn(BLACK, 12), 47, 48, 56), { slash: true }),
  no_motorcycles: () => banned(p.motorcycle, 64),
  no_cars: () => banned(p.carSide, 60),
  no_trucks: () => banned(p.lorry, 60),
  no_buses: () => banned(p.bus, 60),
  no_bicycles: () => banned(p.bicycle, 58),
  no_pedestrians: () => banned(p.walker, 56),
  no_animal_carts: () => banned(p.oxCart, 62),
  width_limit: () =>
    prohibitory(
      [
        figure('2m', BLACK, 30, 60.5, 0.9),
        arrowHead([25, 50], 0, 10, 14, BLACK),
        arrowHead([75, 50], 180, 10, 14, BLACK),
      ].join(''),
    ),
  height_limit: () =>
    prohibitory(
      [
        figure('3.5m', BLACK, 24, 58.5, 0.86),
        arrowHead([50, 27], 90, 10, 16, BLACK),
        arrowHead([50, 73], -90, 10, 16, BLACK),
      ].join(''),
    ),
  length_limit: () =>
    prohibitory(
      [
        figure('10m', BLACK, 28, 52, 0.88),
        stroke('M27 64L73 64', BLACK, 3, 'butt'),
        arrowHead([22, 64], 180, 7, 9, BLACK),
        arrowHead([78, 64], 0, 7, 9, BLACK),
        rect(19.5, 57, 2.5, 14, BLACK),
        rect(78, 57, 2.5, 14, BLACK),
      ].join(''),
    ),
  weight_limit: () => prohibitory(figure('10t', BLACK, 36, 63, 0.9)),
  axle_load_limit: () =>
    prohibitory([figure('6t', BLACK, 30, 50, 0.9), place(p.axle(BLACK, WHITE), 50, 64, 40)].join('')),
  priority_to_oncoming: () =>
    prohibitory(
      [
        a.straightArrow([36, 80], [36, 22], RED, 8),
        a.straightArrow([64, 20], [64, 80], BLACK, 8),
      ].join(''),
    ),
  end_of_speed_limit: () => derestriction(figure('40', GREY) + cancelBand()),
  end_of_no_overtaking: () => derestriction(twoCarsOvertaking(GREY, GREY) + cancelBand()),
  end_of_restrictions: () => derestriction(cancelBand(18)),

  // ---- mandatory (blue discs)
  turn_left: () => ordered(a.arrowLeft(WHITE), 58),
  turn_right: () => ordered(mirror(a.arrowLeft(WHITE)), 58),
  turn_left_ahead: () => ordered(a.arrowTurnAheadLeft(WHITE)),
  turn_right_ahead: () => ordered(mirror(a.arrowTurnAheadLeft(WHITE))),
  straight_only: () => ordered(a.arrowUp(WHITE)),
  straight_or_left: () => ordered(a.arrowAheadOrLeft(WHITE)),
  straight_or_right: () => ordered(mirror(a.arrowAheadOrLeft(WHITE))),
  keep_left: () => ordered(a.arrowKeepLeft(WHITE)),
  keep_right: () => ordered(mirror(a.arrowKeepLeft(WHITE))),
  pass_either_side: () => ordered(a.arrowsEitherSide(WHITE)),
  roundabout: () => ordered(a.arrowsRoundabout(WHITE, 10), 66),
  pedestrians_only: () => ordered(p.walker(WHITE, BLUE), 56),
  cycle_track: () => ordered(p.bicycle(WHITE, BLUE)),
  buses_only: () => ordered(p.bus(WHITE, BLUE), 62),
  minimum_speed: () => mandatory(figure('30', WHITE)),
  sound_horn: () => ordered(p.horn(WHITE, BLUE), 54),

  // ---- warning (red-bordered triangles)
  left_bend: () => warnMarkup(mirror(a.arrowBendRight(BLACK))),
  right_bend: () => warnMarkup(a.arrowBendRight(BLACK)),
  double_bend_left: () => warnMarkup(a.arrowDoubleBendLeft(BLACK)),
  double_bend_right: () => warnMarkup(mirror(a.arrowDoubleBendLeft(BLACK))),
  left_hairpin_bend: () => warnMarkup(a.arrowHairpinLeft(BLACK)),
  right_hairpin_bend: () => warnMarkup(mirror(a.arrowHairpinLeft(BLACK))),
  winding_road: () => warnMarkup(a.arrowWinding(BLACK)),
  narrow_road: () => warnMarkup(stroke('M28 95L28 64L40 44L40 12M72 95L72 64L60 44L60 12', BLACK, 8, 'butt', 'round')),
  narrow_bridge: () => warnMarkup(stroke('M30 16L39 28L39 78L28 92M70 16L61 28L61 78L72 92', BLACK, 8, 'butt', 'round')),
  steep_ascent: () => wedge(true),
  steep_descent: () => wedge(false),
  slippery_road: () => warn(p.skiddingCar),
  falling_rocks: () => warn(p.fallingRocks),
  loose_gravel: () => warn(p.gravelCar),
  uneven_road: () =>
    warn(profile('M4 93L4 76Q14 76 20 64Q26 52 32 64Q38 76 50 76Q62 76 68 64Q74 52 80 64Q86 76 96 76L96 93Z')),
  speed_breaker: () => warn(profile('M4 93L4 78L26 78Q36 78 42 62Q50 44 58 62Q64 78 74 78L96 78L96 93Z')),
  dangerous_dip: () =>
    warn(profile('M8 48L28 48Q38 48 44 66Q50 84 56 66Q62 48 72 48L92 48L92 60L78 60Q68 60 62 76Q50 102 38 76Q32 60 22 60L8 60Z')),
  pedestrian_crossing_ahead: () => warn(p.walkerOnCrossing),
  school_ahead: () => warnMarkup(place(p.schoolChildren(BLACK, WHITE), 54, 54, 92)),
  children: () => warn(p.childrenRunning),
  cyclists: () => warn(p.bicycle),
  cattle: () => warnMarkup(place(p.cow(BLACK, WHITE), 52, 60, 84)),
  wild_animals: () => warnMarkup(place(p.deer(BLACK, WHITE), 56, 62, 84)),
  road_works: () => warnMarkup(place(p.roadWorker(BLACK, WHITE), 54, 54, 90)),
  traffic_signals_ahead: () => warning(place(p.trafficLight(BLACK, WHITE), 50, 63, 36)),
  crossroads: () => junction('M50 0L50 95', 'M10 50L90 50'),
  t_junction: () => junction('M50 95L50 46', 'M16 46L84 46'),
  y_junction: () => junction('M50 95L50 56', 'M50 56L30 14', 'M50 56L70 14'),
  side_road_left: () => junction('M56 95L56 2', 'M56 52L12 52'),
  side_road_right: () => junction('M44 95L44 2', 'M44 52L88 52'),
  staggered_junction: () => junction('M50 95L50 0', 'M50 36L20 36', 'M50 72L88 72'),
  roundabout_ahead: () => warning(place(a.arrowsRoundabout(BLACK, 11, 31), 50, 63, 48)),
  two_way_traffic: () => warnMarkup(a.straightArrow([36, 95], [36, 10], BLACK, 10) + a.straightArrow([64, 10], [64, 95], BLACK, 10)),
  river_bank: () => warn(p.carIntoWater),
  level_crossing_with_gates: () => warn(p.gate),
  level_crossing_without_gates: () => warnMarkup(place(p.locomotive(BLACK, WHITE), 48, 61, 80)),
  other_danger: () => warnMarkup(fill('M42.5 -8L57.5 -8L54 64L46 64Z', BLACK) + `<circle cx="50" cy="82" r="8" fill="${BLACK}"/>`),

  // ---- informatory (blue rectangles)
  parking: () => informatory(textOutline('P', 50, 75, 72, WHITE)),
  motorcycle_parking: () =>
    informatory(textOutline('P', 50, 50, 46, WHITE) + place(p.motorcycle(WHITE, BLUE), 50, 70, 38)),
  hospital: () => informatory(textOutline('H', 50, 73.5, 66, WHITE)),
  first_aid: () => informatory(infoPanel(p.redCross(BLACK, WHITE))),
  bus_stop: () => informatory(place(p.bus(WHITE, BLUE), 50, 48, 70) + textOutline('BUS STOP', 50, 84, 13, WHITE)),
  taxi_stand: () => informatory(textOutline('TAXI', 50, 60, 30, WHITE, { widthScale: 0.9 })),
  petrol_pump: () => infoSymbol(p.fuelPump),
  vehicle_repair: () => infoSymbol(p.spanner),
  telephone: () => infoSymbol(p.telephone),
  one_way: () => informatory(place(a.arrowUp(WHITE, 16), 50, 50, 74), { width: 58 }),
  dead_end: () => informatory([rect(41, 34, 18, 54, WHITE), rect(22, 16, 56, 18, RED)].join('')),
  pedestrian_crossing: () =>
    informatory(
      [
        `<path d="M50 14L87 80L13 80Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>`,
        place(p.walkerOnCrossing(BLACK, WHITE), 50, 58, 46),
      ].join(''),
    ),
  pedestrian_overhead_bridge: () => informatory(place(p.overheadBridge(WHITE, BLUE), 50, 52, 74)),
  restaurant: () => infoSymbol(p.knifeAndFork),
  light_refreshment: () => infoSymbol(p.teaCup),
  hotel: () => infoSymbol(p.bed),
  rest_area: () => infoSymbol(p.picnic),
  toilets: () => infoSymbol(p.manAndWoman),
  police_station: () =>
    informatory(
      inkCentred(textOutline('प्रहरी', 50, 50, 30, WHITE, { script: 'devanagari' }), 50) +
        textOutline('POLICE', 50, 76, 17, WHITE),
    ),
  airport: () => informatory(place(p.aeroplane(WHITE, BLUE), 50, 50, 70)),
};

/** The complete SVG source of one sign. */
export const signSvg = (name: string): string => {
  const draw = SIGNS[name];
  if (!draw) throw new Error(`no drawing for sign "${name}"`);
  return svgDocument(draw());
};
