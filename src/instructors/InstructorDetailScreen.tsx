import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";

import { ProfileSchedulePanel } from "@/schedule/screen/ProfileSchedulePanel";
import { DetailLoading, DetailNotFound, DetailScreen, DetailTabs, INSTRUCTOR_TABS, QueryTab, useDetailTab } from "@/ui/detail";
import { NewScheduleButton } from "@/ui/NewScheduleButton";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { goBackOr } from "@/ui/goBackOr";

import { fetchInstructor, fetchInstructorSchedule, type Instructor } from "./api";
import { InstructorBillingTab } from "./InstructorBillingTab";
import { InstructorDetailsTab } from "./InstructorDetailsTab";
import { instructorKeys } from "./instructorKeys";
import { INSTRUCTORS_PATH, instructorTabPath } from "./paths";
import { useDeleteInstructor } from "./useDeleteInstructor";

const TAB_IDS = INSTRUCTOR_TABS.map((tab) => tab.id);
const DEFAULT_TAB = "schedule";

/** An instructor's profile: their sessions, their pay and payments, and their record. */
export function InstructorDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const [tab, selectTab] = useDetailTab(TAB_IDS, DEFAULT_TAB);
  const instructor = useQuery({
    queryKey: instructorKeys.detail(id),
    queryFn: () => fetchInstructor(id),
    enabled: id !== "",
  });
  const remove = useDeleteInstructor(id);
  const { deleted } = remove;

  if (id !== "" && instructor.isPending && !deleted) {
    return <DetailLoading label="Loading instructor" size="large" width="5xl" />;
  }
  const record = instructor.data;
  if (id === "" || deleted || !record || instructor.isError) {
    return <DetailNotFound message="Instructor not found." width="5xl" />;
  }

  return (
    <DetailScreen width="5xl">
      <PageHeader
        title={record.fullName}
        description="Instructor profile"
        onBack={() => goBackOr(router, INSTRUCTORS_PATH)}
      />
      <DetailTabs tabs={INSTRUCTOR_TABS} activeId={tab} onChange={selectTab} />
      {tab === "schedule" ? <InstructorScheduleTab instructor={record} /> : null}
      {tab === "billing" ? <InstructorBillingTab instructor={record} /> : null}
      {tab === "details" ? <InstructorDetailsTab instructor={record} onDelete={() => remove.ask(record.fullName)} deleting={remove.deleting} /> : null}
    </DetailScreen>
  );
}

function InstructorScheduleTab({ instructor }: { instructor: Instructor }) {
  const schedule = useQuery({
    queryKey: instructorKeys.schedule(instructor.id),
    queryFn: () => fetchInstructorSchedule(instructor.id),
  });
  const addEntry = <NewScheduleButton instructorId={instructor.id} returnTo={instructorTabPath(instructor.id, "schedule")} size="sm" />;
  return (
    <QueryTab query={schedule} failure="Could not load schedule." actions={addEntry}>
      {(entries) => <ProfileSchedulePanel entries={entries} feedKind="instructor" entityId={instructor.id} toolbarAction={addEntry} />}
    </QueryTab>
  );
}
