// The back office's reference lists behind the registration and profile forms.
import type { CitySeed, CivilitySeed, ParameterSeed } from './account-types';

/** Id 0 is the unset civility, whose label the form shows as the placeholder. */
export const civilities: CivilitySeed[] = [
  { id: 0, label: 'Civilité', gender: 2 },
  { id: 1, label: 'M.', gender: 0 },
  { id: 2, label: 'Mme', gender: 1 },
  { id: 3, label: 'Mx', gender: 2 },
];

/**
 * The index runs from 0 to 8, giving 69001 to 69009, one entry per postal code under the same city
 * name.
 */
const lyon: CitySeed[] = Array.from({ length: 9 }, (_, i) => ({
  id: 69001 + i,
  postalCode: String(69001 + i),
  name: 'Lyon',
  country: 'France',
}));

/**
 * The id is the postal code read as a number, while `postalCode` stays a string so that a leading
 * zero survives: Barcelona has id 8001 but code "08001". Names can repeat, as with Paris, so a
 * city is told apart by its id.
 */
export const cities: CitySeed[] = [
  ...lyon,
  { id: 69100, postalCode: '69100', name: 'Villeurbanne', country: 'France' },
  { id: 69500, postalCode: '69500', name: 'Bron', country: 'France' },
  { id: 69110, postalCode: '69110', name: 'Sainte-Foy-lès-Lyon', country: 'France' },
  { id: 38000, postalCode: '38000', name: 'Grenoble', country: 'France' },
  { id: 74000, postalCode: '74000', name: 'Annecy', country: 'France' },
  { id: 75001, postalCode: '75001', name: 'Paris', country: 'France' },
  { id: 75011, postalCode: '75011', name: 'Paris', country: 'France' },
  { id: 13001, postalCode: '13001', name: 'Marseille', country: 'France' },
  { id: 1003, postalCode: '1003', name: 'Lausanne', country: 'Suisse' },
  { id: 1201, postalCode: '1201', name: 'Genève', country: 'Suisse' },
  { id: 8001, postalCode: '08001', name: 'Barcelona', country: 'España' },
];

/**
 * Ids count up from `first` in the order of the names, so inserting a name in the middle shifts
 * the ids after it; list 14 starts at 141 and ends at 147. `preselected` is a position, not an id:
 * 0 marks "Célibataire", id 61, as the default of list 6, and -1 matches no position, which leaves
 * a list without a default.
 */
const entries = (list: number, first: number, names: string[], preselected = -1): ParameterSeed[] =>
  names.map((name, i) => ({ id: first + i, list, name, default: i === preselected }));

/** Lists 5 (professions), 6 (family situations) and 14 (cancellation reasons), and a few others. */
export const parameters: ParameterSeed[] = [
  ...entries(4, 41, ['Internet', 'Bouche-à-oreille', 'Affichage', 'Réseaux sociaux']),
  ...entries(5, 51, [
    'Artisan',
    'Enseignant',
    'Étudiant',
    'Ingénieur',
    'Infirmier',
    'Commerçant',
    'Retraité',
    'Sans emploi',
    'Technicien',
    'Téléconseiller',
    'Cadre',
    'Employé',
  ]),
  ...entries(
    6,
    61,
    ['Célibataire', 'Marié(e)', 'Pacsé(e)', 'Divorcé(e)', 'Veuf(ve)', 'En couple'],
    0,
  ),
  ...entries(14, 141, [
    'Déménagement',
    'Raisons médicales',
    'Raisons financières',
    'Manque de temps',
    'Insatisfaction des services',
    'Changement de club',
    'Autre',
  ]),
];
