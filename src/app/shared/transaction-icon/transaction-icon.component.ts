import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

const CLASS_NAME = /^-?[A-Za-z_][\w-]*$/;

/**
 * The picture before a transaction row's merchant: the icon its category names (`iconName`, borne as its
 * style class), the dispute marker ("dispute"), or an empty place of the same size. Decorative: the row's
 * own text names the merchant.
 */
@Component({
  selector: 'app-transaction-icon',
  template: '',
  styleUrl: './transaction-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[class]': 'shown' },
})
export class TransactionIconComponent {
  shown: string[] = [];

  /** A class text or a list of class names, as a reply or the category table gives them; anything not a plain name is dropped. */
  @Input() set icon(names: unknown) {
    const words = Array.isArray(names) ? names : typeof names === 'string' ? names.split(/\s+/) : [];
    this.shown = words.filter((word): word is string => typeof word === 'string' && CLASS_NAME.test(word));
  }
}
