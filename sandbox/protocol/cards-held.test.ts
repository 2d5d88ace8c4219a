import { SandboxState } from '../state';
import { ask, sessionSignedIn } from '../testing/ask';
import { cardsHeldBy } from './cards-held';
import { findUser } from './sign-in-users';

const state = new SandboxState();
const cardsOf = (userName: string) => cardsHeldBy(state, findUser(state, userName)!);
const [annCredit, annDebit] = cardsOf('ann.holder');

const headersFor = (card: { cardNumber: string; accountType: string }) => ({
  accountnumber: card.cardNumber,
  accounttype: card.accountType,
});

describe('account-summary scenario', () => {
  const letters = ['', 'A', 'W', 'I', 'B', 'C', 'M', 'T', 'D', 'U', 'Z', 'E', 'L', 'X', undefined];

  it.each([['ZuraVedez'], ['Credit', 'VidirOrize']])('holds every card state for the %s rules', (...types) => {
    const cards = cardsOf('sam.states').filter((card) => types.includes(card.accountType));
    expect(new Set(cards.map((card) => card['externalStatusCode']))).toEqual(new Set(letters));
  });

  it('gives the second-factor holders the main holder’s cards, and a user the scenario does not hold none', () => {
    expect(cardsOf('quiz.holder')).toEqual(cardsOf('ann.holder'));
    expect(cardsOf('code.holder')).toEqual(cardsOf('ann.holder'));
    expect(cardsOf('summary.missing')).toEqual([]);
  });

  it('keeps what a holder sharing the main holder’s cards changes out of the main holder’s cards', async () => {
    const quiz = sessionSignedIn(state, 'quiz.holder', { stage: 'signed-in' });
    const account = { userUniqueId: 'quiz.holder.5106', accountNumber: annCredit.cardNumber, accountNickName: 'Quiz' };
    try {
      const renamed = await ask(state, 'PUT cardNickName', quiz, {
        body: {
          ...headersFor(annCredit),
          accountNumber: annCredit.cardNumber,
          accountType: annCredit.accountType,
          dataToPost: { data: { accountRequest: { account } } },
        },
      });
      expect(renamed.json).toEqual({ status: '0' });
      const removed = await ask(state, 'DELETE removeCardandSetDefault', quiz, {
        headers: {
          data: JSON.stringify({
            accountNumber: annDebit.cardNumber,
            accountType: annDebit.accountType,
            clientId: '5106',
            userUniqueId: 'quiz.holder.5106',
          }),
        },
      });
      expect(removed.json).toMatchObject({ removeCardData: { status: '0' } });
      expect(cardsOf('quiz.holder').map((card) => card.cardNumber)).not.toContain(annDebit.cardNumber);
      expect(cardsOf('ann.holder').map((card) => card.cardNumber)).toContain(annDebit.cardNumber);
      expect(cardsOf('ann.holder')[0]['accountNickName']).not.toBe('Quiz');
      expect(cardsOf('code.holder')).toEqual(cardsOf('ann.holder'));
    } finally {
      state.reset();
    }
  });
});
