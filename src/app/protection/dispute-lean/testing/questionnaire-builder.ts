import type { DisputeQuestionnaire } from '../questionnaire-types';

/** Builds a questionnaire's node list by hand: each helper adds a node and gives its position. */
export class NodeList {
  readonly nodes: unknown[] = [];

  add(node: unknown): number {
    this.nodes.push(node);
    return this.nodes.length - 1;
  }

  operator(operatorClass: string, first?: unknown, second?: unknown): number {
    return this.add({ '@type': 'Operator', operatorClass, operandIndex1: first, operandIndex2: second });
  }

  answer(name: string): number {
    return this.add({ '@type': 'EditableValue', name });
  }

  constant(value: unknown): number {
    return this.add({ '@type': 'ConstantValue', value });
  }

  /** A rule that always holds: the negation of a constant, which is no rule. */
  always(): number {
    return this.operator('BooleanNot', this.constant('x'));
  }

  never(): number {
    return this.constant('x');
  }

  equals(name: string, value: string): number {
    return this.operator('StringEquals', this.answer(name), this.constant(value));
  }
}

export interface FieldPlan {
  name: string;
  label?: string;
  required?: boolean;
  selectType?: string;
  type?: string;
  key?: string;
  maxLen?: unknown;
  initValue?: unknown;
  listItem?: unknown;
  /** The rule's position; a rule that always holds when left out. */
  applicable?: number;
}

/** A questionnaire of the given fields over the list's nodes, each field's own nodes added to the list. */
export function questionnaireOf(list: NodeList, fields: FieldPlan[], id = 'Q1'): DisputeQuestionnaire {
  return {
    id,
    field: fields.map((asked) => ({
      selectType: asked.selectType ?? '',
      listItem: asked.listItem ?? [],
      labelIndex: list.add({ '@type': 'ConstantValue', value: asked.label ?? `${asked.name}?` }),
      requiredIndex: list.add({ '@type': 'ConstantValue', value: asked.required === false ? 'false' : 'true' }),
      valueIndex: list.add({
        '@type': 'EditableValue',
        name: asked.name,
        key: asked.key ?? `key.${asked.name}`,
        maxLen: asked.maxLen ?? 40,
        type: asked.type ?? 'String',
        initValue: asked.initValue,
      }),
      applicableIndex: asked.applicable ?? list.always(),
    })),
    value: list.nodes,
  };
}

export const YES_NO = [
  { code: 'Y', display: 'Yes' },
  { code: 'N', display: 'No' },
];
