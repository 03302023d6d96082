/*
 * Turns a subcontractor into titled cards of label and value pairs. A plain function first builds
 * the sections as data, with texts already translated and formatted; the grid then lays them out
 * and hands each to the section card, which draws its pairs. Grid and card measure their own width
 * separately, so the number of cards in a row and the number of pairs in a row are decided
 * independently. The section card is exported and also draws the details of a single payment.
 */
import './subcontractor_detail_widgets.css';

import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import { LtrText } from '@/core/widgets/ltr_text';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { companyCodeLabel } from '@/features/cars/domain/entities/company_codes';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import {
  subcontractorDate,
  subcontractorMoney,
} from '@/features/subcontractors/presentation/widgets/subcontractor_formats';

/** `ltr` keeps a left-to-right value (a plate) in its order in Arabic. */
export type SubcontractorDetailItem = {
  /**
   * Also the React key of the pair, so labels must differ within one section.
   */
  readonly label: string;
  /**
   * Shown as it is, so dates, money and missing values must be turned into text before they get
   * here.
   */
  readonly value: string;
  readonly ltr?: boolean;
};

export type SubcontractorDetailSectionProps = {
  /**
   * Raw SVG markup, as the `?raw` imports give it, not a URL.
   */
  readonly icon: string;
  /**
   * Also the React key of the section in the information grid, so two sections there must not
   * share a title.
   */
  readonly title: string;
  readonly items: readonly SubcontractorDetailItem[];
};

/**
 * `wide` concerns the grid cell alone; the grid takes it off before passing the rest to the
 * section card.
 */
type _Section = SubcontractorDetailSectionProps & { readonly wide?: boolean };

/** A titled card of label and value pairs, two to a row once there is room. */
export function SubcontractorDetailSection({
  icon,
  title,
  items,
}: SubcontractorDetailSectionProps) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // The width is that of the items box, not of the screen, and undefined counts as narrow. So an
  // unmeasured box starts with one column, 239 stays at one and 240 gives two.
  const twoColumns = width !== undefined && width >= 240;
  return (
    <AppSectionCard
      svg={icon}
      title={title}
      blockClass="subcontractor-detail-section"
      headingLevel={3}
    >
      <div
        ref={ref}
        className={`subcontractor-detail__items${twoColumns ? ' subcontractor-detail__items--two' : ''}`}
      >
        {items.map((item) => (
          <div key={item.label} className="subcontractor-detail__item">
            <span className={`subcontractor-detail__label ${AppTypography.className('bodySmall')}`}>
              {item.label}
            </span>
            <span className={`subcontractor-detail__value ${AppTypography.className('bodyLarge')}`}>
              {item.ltr === true ? <LtrText>{item.value}</LtrText> : item.value}
            </span>
          </div>
        ))}
      </div>
    </AppSectionCard>
  );
}

export type SubcontractorInformationGridProps = { readonly subcontractor: Subcontractor };

/** The Information tab: five sections, two to a row on a wide screen, Insurance across. */
export function SubcontractorInformationGrid({ subcontractor }: SubcontractorInformationGridProps) {
  const l10n = useAppLocalizations();
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // Same rule as in the section card with a larger limit: undefined or 719 gives one column, 720
  // gives two. The two limits do not depend on each other, so a two-column grid may still hold
  // cards with one column of pairs.
  const twoColumns = width !== undefined && width >= 720;
  // `wide` is split from the other props here, so the section card receives just icon, title and
  // items. The wide class is set whatever the measured width is; the `--two` class on the grid is
  // what the width changes.
  return (
    <div
      ref={ref}
      className={`subcontractor-detail__grid${twoColumns ? ' subcontractor-detail__grid--two' : ''}`}
    >
      {_informationSections(l10n, subcontractor).map(({ wide, ...section }) => (
        <div
          key={section.title}
          className={`subcontractor-detail__grid-cell${wide === true ? ' subcontractor-detail__grid-cell--wide' : ''}`}
        >
          <SubcontractorDetailSection {...section} />
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the cards in the order they appear. With two columns the first four fill two rows, and
 * the fifth, insurance, is marked wide to take the last row instead of leaving half of it empty.
 */
function _informationSections(l10n: AppLocalizations, s: Subcontractor): _Section[] {
  const locale = l10n.localeName;
  // The bank is the one value checked for null here and gets a "not provided" text. The leasing
  // payment day goes into a translated day text, while the insurance day is formatted as month and
  // day without a year; the next payment dates go through `subcontractorDate`.
  return [
    {
      icon: personSvg,
      title: l10n.subcontractorDetailTitle,
      items: [
        { label: l10n.subcontractorDetailName, value: s.name },
        { label: l10n.subcontractorDetailCreatedBy, value: s.createdBy },
      ],
    },
    {
      icon: carSvg,
      title: l10n.subcontractorDetailVehicleSection,
      items: [
        { label: l10n.subcontractorDetailVehicleName, value: s.carName },
        { label: l10n.subcontractorDetailLicensePlate, value: s.licensePlate, ltr: true },
      ],
    },
    {
      icon: paymentsSvg,
      title: l10n.subcontractorDetailPersonalSection,
      items: [
        {
          label: l10n.subcontractorDetailAmountReceived,
          value: subcontractorMoney(locale, s.amountReceived),
        },
        {
          label: l10n.subcontractorDetailNextPaymentDate,
          value: subcontractorDate(locale, s.nextPaymentDate),
        },
      ],
    },
    {
      icon: bankSvg,
      title: l10n.subcontractorDetailLeasingSection,
      items: [
        { label: l10n.subcontractorDetailLeasingCompany, value: companyCodeLabel(s.leasingName) },
        {
          label: l10n.subcontractorDetailBank,
          value: s.bank === null ? l10n.subcontractorDetailNotProvided : companyCodeLabel(s.bank),
        },
        {
          label: l10n.subcontractorDetailLeasingAmount,
          value: subcontractorMoney(locale, s.leasingAmount),
        },
        {
          label: l10n.subcontractorDetailLeasingPaymentDay,
          value: l10n.subcontractorEditorDay(s.leasingPaymentDay),
        },
        {
          label: l10n.subcontractorDetailNextLeasingPaymentDate,
          value: subcontractorDate(locale, s.leasingNextPaymentDate),
        },
      ],
    },
    {
      icon: shieldSvg,
      title: l10n.subcontractorDetailInsuranceSection,
      wide: true,
      items: [
        {
          label: l10n.subcontractorDetailInsuranceCompany,
          value: companyCodeLabel(s.insuranceName),
        },
        {
          label: l10n.subcontractorDetailInsuranceAmount,
          value: subcontractorMoney(locale, s.insuranceAmount),
        },
        {
          label: l10n.subcontractorDetailAnnualInsuranceDay,
          value: formatDateTime(locale, 'MMMd', s.insurancePaymentDay),
        },
        {
          label: l10n.subcontractorDetailNextInsurancePaymentDate,
          value: subcontractorDate(locale, s.insuranceNextPaymentDate),
        },
      ],
    },
  ];
}
