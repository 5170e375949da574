import { nebula, orbits, ringedPlanet, southernCross } from './cosmos';
import { lakeAndPines, meteorShower, milkyWay, sunriseOverMountains } from './landscapes';
import { eclipse, hangingCrescent, moonOverSea, moonPhases } from './moons';
import { dayAndNight, mandala, starTrails, zodiacWheel } from './patterns';

/** Gallery order: alternate shapes and subjects so neighbouring pictures never look alike. */
export const galleryPieces: (() => string)[] = [
  moonPhases,
  mandala,
  sunriseOverMountains,
  southernCross,
  moonOverSea,
  ringedPlanet,
  milkyWay,
  zodiacWheel,
  hangingCrescent,
  meteorShower,
  eclipse,
  orbits,
  lakeAndPines,
  starTrails,
  dayAndNight,
  nebula,
];
