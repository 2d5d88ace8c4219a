import { Component, EventEmitter, Input, OnChanges, OnInit, Output, inject } from '@angular/core';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { AccountDetailsTab } from './account-details-tab';
import { tabSections, tabSlots } from './tab-sections';

/** The tab whose name keeps its own letter case. */
const OWN_CASE_TAB = 'eStatement';

/**
 * The account-details tab bar. Tabs that do not fit go to a second section reached by "MORE"; the page
 * answers `selectTab` by setting `activeTab`.
 */
@Component({
  selector: 'app-theme-tab',
  templateUrl: './theme-tab.component.html',
  styleUrl: './theme-tab.component.scss',
  standalone: false,
})
export class ThemeTabComponent implements OnInit, OnChanges {
  /** Read once: the bar keeps its slots when the screen turns. */
  readonly tabsInASection = tabSlots(inject(DEVICE_PLATFORM).width());

  @Input() visibleTabs: readonly AccountDetailsTab[] | null | undefined = [];
  @Input() activeTab?: string | null;
  @Output() readonly selectTab = new EventEmitter<AccountDetailsTab>();

  pagesInASection = 0;
  isNextSlotVisible = false;
  showSecondSection = false;
  firstSection: AccountDetailsTab[] = [];
  secondSection: AccountDetailsTab[] = [];

  ngOnInit(): void {
    this.prepareViewTabList();
  }

  ngOnChanges(): void {
    this.prepareViewTabList();
  }

  prepareViewTabList(): void {
    const tabs = this.tabs();
    const active = tabs.findIndex((tab) => tab.id === this.activeTab) + 1;
    const sections = tabSections(tabs.length, this.tabsInASection, active);
    this.pagesInASection = sections.pagesInASection;
    this.isNextSlotVisible = sections.isNextSlotVisible;
    this.showSecondSection = sections.secondSectionOnScreen;
    this.firstSection = tabs.slice(0, this.isNextSlotVisible ? this.pagesInASection : tabs.length);
    this.secondSection = this.isNextSlotVisible ? tabs.slice(this.pagesInASection) : [];
  }

  /** "MORE" and "BACK": the strip slides to the other section, selecting nothing. */
  showSection(second: boolean): void {
    this.showSecondSection = second;
  }

  isActive(tab: AccountDetailsTab): boolean {
    return tab.id === this.activeTab;
  }

  keepsOwnCase(tab: AccountDetailsTab): boolean {
    return tab.id === OWN_CASE_TAB;
  }

  private tabs(): readonly AccountDetailsTab[] {
    return Array.isArray(this.visibleTabs) ? this.visibleTabs : [];
  }
}
