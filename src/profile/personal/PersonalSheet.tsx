/** The bottom sheet of a personal-data row, fitted to its form. */
export { FittedSheet as PersonalSheet } from '../../shell/widgets/FittedSheet';
