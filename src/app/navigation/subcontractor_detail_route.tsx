import { useRouteExtra } from '@/core/routing/app_navigator';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import { SubcontractorDetailPage } from '@/features/subcontractors/presentation/pages/subcontractor_detail_page';

/** The detail, opened on its payments when the extra is a payment type (a reminder's); any other extra is ignored. */
export function SubcontractorDetailRoute({ subcontractorId }: { subcontractorId: number }) {
  const extra = useRouteExtra();
  const initialPaymentType = extra instanceof SubcontractorPaymentType ? extra : undefined;
  return (
    <SubcontractorDetailPage
      subcontractorId={subcontractorId}
      initialPaymentType={initialPaymentType}
    />
  );
}
