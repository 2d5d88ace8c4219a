/**
 * A lost-or-stolen report as the report page sends it, one the sandbox can read, for the card and account
 * type given; `data` lays fields over its report data and `extra` over the request around it.
 */
export function lossReport(
  accountNumber: string,
  accountType = 'Credit',
  data: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    dataToPost: {
      data: {
        lossDate: new Date().toISOString().slice(0, 10),
        lossTypeId: '1',
        lossTypeReason: 'My card was stolen',
        lossLocationId: '4',
        pinLost: 'N',
        lossStateCountry: 'MA',
        policeNotified: 'N',
        policeAgency: '',
        policeRptNbr: '',
        chMovedInLast30Days: 'N',
        lostStolenTrans: [],
        ...(accountType === 'ZuraVedez' ? { refNum: [] } : {}),
        inPossession: 'N',
        ...data,
      },
    },
    accountNumber,
    accountType,
    isOnDotParticipated: false,
    clientName: 'Harrowvale',
    custContactNumber: '800-555-0142',
    supportEmailAddress: 'help@example.com',
    ...extra,
  };
}
