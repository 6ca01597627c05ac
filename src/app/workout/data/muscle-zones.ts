/** A muscle zone of the catalogue's filter strip. */
export interface MuscleZone {
  id: number;
  nameKey: string;
  picture: string;
}

const zone = (id: number, nameKey: string, file = id): MuscleZone => ({
  id,
  nameKey,
  picture: `./assets/img/body-muscles/filter-${file}.png`,
});

/** The zones in strip order; the chest (5) has the picture of file 6. Zones 6 and 11 are not offered. */
export const MUSCLE_ZONES: readonly MuscleZone[] = [
  zone(19, 'EXERCISE_TYPE__CARDIO'),
  zone(20, 'EXERCISE_TYPE__STRETCHING'),
  zone(1, 'LBL_NECK'),
  zone(2, 'LBL_SHOULDERS'),
  zone(5, 'LBL_CHEST_PECTORALS', 6),
  zone(8, 'LBL_ABS_WAIST'),
  zone(3, 'LBL_BICEPS'),
  zone(15, 'LBL_TRICEPS'),
  zone(4, 'LBL_FOREARM'),
  zone(13, 'LBL_TRAPEZES'),
  zone(12, 'LBL_DORSAL'),
  zone(14, 'LBL_LUMBAR'),
  zone(16, 'LBL_GLUTEAL'),
  zone(17, 'LBL_THIGH_ISCHIUM'),
  zone(18, 'LBL_CALVES'),
  zone(9, 'LBL_QUADRICEPS'),
  zone(7, 'LBL_ADDUCTORS'),
  zone(10, 'LBL_ABDUCTORS'),
];

/** The catalogue's page size. */
export const EXERCISES_PAGE = 30;
