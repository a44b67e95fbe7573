/*
 * Turns the category amounts into coloured sections and shows them twice, as a ring chart and as a
 * legend. Both views read the same `sections` list, so order, colour and amount agree between
 * them. Colours go by position in `items`, not by category name, so a category can change colour
 * when its rank changes.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo, useMemo } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import type { CategoryBreakdownItem } from '../models/analytics-summary';
import { categoryPaletteEntry, categoryPercentLabels } from '../services/analytics-view-rules';
import { CategoryRingChart } from './CategoryRingChart';
import type { RingSection } from './CategoryRingChart';
import type { ChartThemeColors } from './use-theme-colors';

export interface CategoryCardProps {
  readonly items: readonly CategoryBreakdownItem[];
  readonly currencyCode: string;
  readonly colors: ChartThemeColors;
  /**
   * Passed on to the ring chart untouched; the analytics screen sends the selected days as text,
   * such as "90".
   */
  readonly drawKey: string;
}

/** Expense by category: the ring and its legend, or a note when nothing was spent. */
/** Drawn again only when its figures or colours change, so a tab switch does not restart the ring. */
export const CategoryCard = memo(function CategoryCard({ items, currencyCode, colors, drawKey }: CategoryCardProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.analyticsCategories);
  // Used for both the chart's summary lines and the legend, so an amount reads the same in each.
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  // Keeps the same array until the items or colours change, so another redraw doesn't hand the
  // chart a new list of sections.
  const sections = useMemo<RingSection[]>(() => {
    // Worked out for the whole list in one call and matched back by index, so `items` must keep
    // its order between this line and the mapping below.
    const percents = categoryPercentLabels(items);
    return items.map((item, index) => ({
      name: item.name,
      amount: item.amount,
      color: colors[categoryPaletteEntry(index)],
      percentLabel: percents[index] ?? '0%',
    }));
  }, [items, colors]);
  // With no sections the ring isn't mounted at all and the note takes its place. In the legend the
  // row key joins name and index, so two entries with the same name still get different keys. The
  // coloured dot is hidden from screen readers, as the name and amount beside it carry the
  // content.
  return (
    <div ref={target} data-testid="analytics-category-card">
      <SectionCard className="quillet-analytics-card">
        <SectionTitle title={l10n.analyticsCategoriesTitle} subtitle={l10n.analyticsCategoriesSubtitle} />
        {sections.length === 0 ? (
          <p className="quillet-body-medium quillet-muted" data-testid="analytics-no-categories">
            {l10n.analyticsNoCategories}
          </p>
        ) : (
          <>
            <CategoryRingChart
              sections={sections}
              label={l10n.analyticsCategoriesTitle}
              summaryLines={sections.map((section) => l10n.analyticsCategorySummary(section.name, money(section.amount), section.percentLabel))}
              drawKey={drawKey}
            />
            <ul className="quillet-analytics-legend" data-testid="analytics-category-legend">
              {sections.map((section, index) => (
                <li key={`${section.name}-${index}`} data-testid="analytics-legend-row" data-palette={categoryPaletteEntry(index)}>
                  <span className="quillet-analytics-dot" style={{ background: section.color }} aria-hidden="true" />
                  <span className="quillet-body-medium quillet-analytics-legend-name">{section.name}</span>
                  <strong className="quillet-title-small">{money(section.amount)}</strong>
                </li>
              ))}
            </ul>
          </>
        )}
      </SectionCard>
    </div>
  );
});
