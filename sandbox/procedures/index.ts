import type { ProcedureTable } from '../protocol/procedure';
import { contentProcedures } from './content';
import { cardProcedures } from './cards';
import { sessionProcedures } from './session';

/** Every procedure the sandbox answers, by "METHOD name"; each feature area adds its own table. */
export const procedures: ProcedureTable = {
  ...contentProcedures,
  ...sessionProcedures,
  ...cardProcedures,
};
