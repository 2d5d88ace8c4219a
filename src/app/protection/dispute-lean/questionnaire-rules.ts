import { isRecord } from '../../core/backend/reply-parsing';
import { type CurrentAnswers, type QuestionnaireValueNode, sessionVariableValues } from './questionnaire-types';

/**
 * The questionnaire's rules are data: an interpreter of five operator classes over a node list that points
 * into itself by position. Nothing here runs a rule, a name or a value as code.
 */

/** An operand that is not there; it equals only another absent operand. */
export const ABSENT = undefined;

const CURRENT_OPERATION = 'SessionVariables.CurrentOperation';
const MAX_DEPTH = 100;
const STOP_TYPES = new Set(['RadioButtons', 'DropDown']);

/** A rule that loops back on itself or runs deeper than any questionnaire needs. */
class MalformedRule extends Error {}

/** The node a reference names, or none: a reference is a whole number within the list. */
export function nodeAt(nodes: readonly unknown[], reference: unknown): QuestionnaireValueNode | undefined {
  if (typeof reference !== 'number' || !Number.isInteger(reference) || reference < 0 || reference >= nodes.length) {
    return undefined;
  }
  const node = nodes[reference];
  return isRecord(node) ? (node as QuestionnaireValueNode) : undefined;
}

/**
 * One walk's view of the rules: the answers stay put during a walk, so each node's result is kept and a node
 * that many fields share, however deep, is evaluated once.
 */
export class RuleContext {
  private readonly results = new Map<number, boolean>();
  private readonly underWay = new Set<number>();

  constructor(
    readonly nodes: readonly unknown[],
    readonly answers: CurrentAnswers,
  ) {}

  evaluate(reference: unknown): boolean {
    try {
      return this.rule(reference, 0);
    } catch (failure) {
      if (failure instanceof MalformedRule) {
        return false;
      }
      throw failure;
    }
  }

  private rule(reference: unknown, depth: number): boolean {
    const node = nodeAt(this.nodes, reference);
    if (node === undefined || node['@type'] !== 'Operator') {
      return false;
    }
    const position = reference as number;
    const known = this.results.get(position);
    if (known !== undefined) {
      return known;
    }
    if (this.underWay.has(position) || depth >= MAX_DEPTH) {
      throw new MalformedRule();
    }
    this.underWay.add(position);
    try {
      const result = this.operator(node, depth + 1);
      this.results.set(position, result);
      return result;
    } finally {
      this.underWay.delete(position);
    }
  }

  private operator(node: QuestionnaireValueNode, depth: number): boolean {
    const first = node.operandIndex1;
    const second = node.operandIndex2;
    switch (node.operatorClass) {
      case 'StringEquals':
        return readTextOperand(this.nodes, first, this.answers) === readTextOperand(this.nodes, second, this.answers);
      case 'BooleanAnd':
        return this.rule(first, depth) && this.rule(second, depth);
      case 'BooleanOr':
        return this.rule(first, depth) || this.rule(second, depth);
      case 'BooleanNot':
        return !this.rule(first, depth);
      case 'NumericGreaterThan':
        return greaterThan(
          readNumberOperand(this.nodes, first, this.answers),
          readNumberOperand(this.nodes, second, this.answers),
        );
      default:
        return false;
    }
  }
}

/** Whether the rule at the reference holds for these answers; malformed rules give false, never a hang. */
export function evaluateRule(nodes: readonly unknown[], reference: unknown, answers: CurrentAnswers): boolean {
  return new RuleContext(nodes, answers).evaluate(reference);
}

function greaterThan(first: number | undefined, second: number | undefined): boolean {
  if (first === ABSENT && second === ABSENT) {
    return true;
  }
  return (first ?? 0) > (second ?? 0);
}

/** A text operand, lower-cased so that comparisons ignore letter case; null, "", 0 and false are absent. */
export function readTextOperand(nodes: readonly unknown[], reference: unknown, answers: CurrentAnswers): unknown {
  const node = nodeAt(nodes, reference);
  switch (node?.['@type']) {
    case 'EditableValue': {
      if (node.name === CURRENT_OPERATION) {
        return sessionVariableValues.get(CURRENT_OPERATION)!.toLowerCase();
      }
      const answer = typeof node.name === 'string' ? answers.get(node.name) : ABSENT;
      if (answer === null || answer === '' || answer === 0 || answer === false) {
        return ABSENT;
      }
      return typeof answer === 'string' ? answer.toLowerCase() : answer;
    }
    case 'ConstantValue':
      return constantText(node.value);
    default:
      return ABSENT;
  }
}

function constantText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value.toLowerCase();
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value).toLowerCase() : ABSENT;
}

/** A number operand; an answer the questionnaire holds at all (null included) reads, one it lacks is absent. */
export function readNumberOperand(
  nodes: readonly unknown[],
  reference: unknown,
  answers: CurrentAnswers,
): number | undefined {
  const node = nodeAt(nodes, reference);
  switch (node?.['@type']) {
    case 'EditableValue':
      return typeof node.name === 'string' && answers.has(node.name) ? readDecimal(answers.get(node.name)) : ABSENT;
    case 'ConstantValue':
      return readDecimal(node.value);
    default:
      return ABSENT;
  }
}

const DECIMAL_BEGINNING = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest decimal number a text begins with, after leading blanks; not-a-number when it has none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return Number.NaN;
  }
  const match = DECIMAL_BEGINNING.exec(value.replace(/^\s+/, ''));
  return match ? Number(match[0]) : Number.NaN;
}

export interface FieldScan {
  fieldIndexesToDisplay: number[];
  questionsExhausted: boolean;
}

/**
 * The fields a walk shows, from a start position: each field whose rule holds, up to and including the first
 * whose answer decides what follows. `askable` leaves out a field that cannot be asked; it neither shows nor
 * stops the scan.
 */
export function findFieldsToDisplay(
  fields: readonly unknown[],
  start: number,
  rules: RuleContext,
  askable: (field: Record<string, unknown>, index: number) => boolean = () => true,
): FieldScan {
  const fieldIndexesToDisplay: number[] = [];
  for (let index = Math.max(0, start); index < fields.length; index++) {
    const field = fields[index];
    if (!isRecord(field) || !askable(field, index) || !rules.evaluate(field['applicableIndex'])) {
      continue;
    }
    fieldIndexesToDisplay.push(index);
    if (typeof field['selectType'] === 'string' && STOP_TYPES.has(field['selectType'])) {
      return { fieldIndexesToDisplay, questionsExhausted: index === fields.length - 1 };
    }
  }
  return { fieldIndexesToDisplay, questionsExhausted: true };
}
