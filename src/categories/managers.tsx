import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";

import { GEAR_PATH } from "@/gear/gearPaths";
import { SERVICES_PATH } from "@/services/servicePaths";
import { SUPPLIERS_PATH } from "@/suppliers/supplierPaths";
import { GlassCard } from "@/ui/GlassSurface";
import { goBackOr } from "@/ui/goBackOr";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { BottomSheet } from "@/ui/sheet/BottomSheet";

import {
  CategoryManager,
  GEAR_MANAGER_LOOK,
  LISTED_MANAGER_LOOK,
  ManagerFailed,
  ManagerLoading,
  useManageList,
} from "./CategoryManager";
import { gearCategoryMember, serviceTypeCategoryMember, supplierCategoryMember } from "./members";

export function ServiceTypeManageContent() {
  return <CategoryManager member={serviceTypeCategoryMember} look={LISTED_MANAGER_LOOK} />;
}

export function SupplierCategoryManageContent() {
  return <CategoryManager member={supplierCategoryMember} look={LISTED_MANAGER_LOOK} />;
}

type SheetProps = { visible: boolean; onClose: () => void };

export function ServiceTypeManageSheet({ visible, onClose }: SheetProps) {
  return (
    <BottomSheet visible={visible} title="Manage types" onClose={onClose}>
      <ServiceTypeManageContent />
    </BottomSheet>
  );
}

export function SupplierCategoryManageSheet({ visible, onClose }: SheetProps) {
  return (
    <BottomSheet visible={visible} title="Manage categories" onClose={onClose}>
      <SupplierCategoryManageContent />
    </BottomSheet>
  );
}

/** A catalogue's category page; back leads to the catalogue's list when there is no history. */
function CategoryPage({ title, listPath, children }: { title: string; listPath: Href; children: ReactNode }) {
  const router = useRouter();
  return (
    <Screen>
      <PageHeader title={title} onBack={() => goBackOr(router, listPath)} />
      {children}
    </Screen>
  );
}

/** The gear manager shows its loading and failure texts on the page, in place of the card. */
export function GearCategoriesScreen() {
  const list = useManageList(gearCategoryMember);
  return (
    <CategoryPage title="Gear categories" listPath={GEAR_PATH}>
      {list.isPending ? (
        <ManagerLoading />
      ) : list.isError ? (
        <ManagerFailed />
      ) : (
        <GlassCard compact>
          <CategoryManager member={gearCategoryMember} look={GEAR_MANAGER_LOOK} />
        </GlassCard>
      )}
    </CategoryPage>
  );
}

export function ServiceCategoriesScreen() {
  return (
    <CategoryPage title="Service type categories" listPath={SERVICES_PATH}>
      <GlassCard compact>
        <ServiceTypeManageContent />
      </GlassCard>
    </CategoryPage>
  );
}

export function SupplierCategoriesScreen() {
  return (
    <CategoryPage title="Supplier categories" listPath={SUPPLIERS_PATH}>
      <GlassCard compact>
        <SupplierCategoryManageContent />
      </GlassCard>
    </CategoryPage>
  );
}
