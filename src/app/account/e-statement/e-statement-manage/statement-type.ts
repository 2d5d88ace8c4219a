/** The two ways a card's statements come: the values of the management page's radio buttons. */
export enum StatementType {
  estatements = 'eStatements',
  paperStatement = 'paperStatement',
}
