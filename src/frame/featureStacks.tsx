import { Stack } from "expo-router";

import { AppModuleStack } from "./AppModuleStack";

// The stacks of the feature folders. The titles name the screens for the navigator only:
// no header shows them, each screen draws its own title block.

type Titles = { detail?: string; create?: string; edit?: string; categories?: boolean };

function FeatureStack({ detail, create, edit, categories }: Titles) {
  return (
    <AppModuleStack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      {detail ? <Stack.Screen name="[id]" options={{ title: detail }} /> : null}
      {create ? <Stack.Screen name="new" options={{ title: create }} /> : null}
      {edit ? <Stack.Screen name="edit" options={{ title: edit }} /> : null}
      {categories ? <Stack.Screen name="categories" options={{ headerShown: false }} /> : null}
    </AppModuleStack>
  );
}

export function AccountsLayout() {
  return <FeatureStack detail="Account" create="New account" edit="Edit account" />;
}

export function CustomersLayout() {
  return <FeatureStack detail="Customer" create="New customer" edit="Edit customer" />;
}

export function GearLayout() {
  return <FeatureStack detail="Gear item" create="New gear item" edit="Edit gear item" categories />;
}

export function HotelsLayout() {
  return <FeatureStack detail="Hotel / agency" create="New hotel / agency" edit="Edit hotel / agency" />;
}

export function InstructorsLayout() {
  return <FeatureStack detail="Instructor" create="New instructor" edit="Edit instructor" />;
}

export function LedgerLayout() {
  return <FeatureStack detail="Transaction" create="New transaction" edit="Edit transaction" />;
}

export function ScheduleLayout() {
  return <FeatureStack detail="Session" create="New session" edit="Edit session" />;
}

export function ServicesLayout() {
  return <FeatureStack detail="Service" create="New service" edit="Edit service" categories />;
}

export function SuppliersLayout() {
  return <FeatureStack detail="Supplier" create="New supplier" edit="Edit supplier" categories />;
}

export function PaymentTypesLayout() {
  return <FeatureStack create="New payment type" edit="Edit payment type" />;
}

export function CompanyLayout() {
  return (
    <AppModuleStack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="edit" options={{ title: "Edit company" }} />
      <Stack.Screen name="finance" options={{ title: "Finance" }} />
      <Stack.Screen name="payment-types" options={{ headerShown: false }} />
    </AppModuleStack>
  );
}
