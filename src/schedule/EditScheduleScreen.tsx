import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { encodePathId, isPathId } from "@/api";
import { deleteSchedule, fetchSchedule, updateSchedule } from "@/schedule/api";
import { defaultScheduleFormInput, scheduleEntryToFormInput, type ScheduleFormInput } from "@/schedule/form";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import { RecordLoading } from "@/ui/detail/RecordStates";
import { useRecordDelete } from "@/ui/detail/useRecordDelete";
import { messageOr } from "@/ui/failureMessage";
import { formScreen } from "@/ui/form/FormScreenScope";
import { latestNotice, useRecordForm } from "@/ui/form/useRecordForm";
import { firstParam } from "@/ui/routeParam";

import { scheduleWriteKeys } from "./scheduleWriteKeys";
import {
  checkScheduleForm,
  ScheduleFormOptionsUnavailable,
  ScheduleFormPage,
  ScheduleFormUnavailable,
  useScheduleFormChoices,
} from "./ScheduleFormPage";

const TITLE = "Edit schedule entry";

export const EditScheduleScreen = formScreen(EditScheduleForm);

function EditScheduleForm() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { options, gearOptions, loading: choicesLoading } = useScheduleFormChoices();

  const remove = useRecordDelete({
    entity: "session",
    remove: () => deleteSchedule(id),
    recordKey: scheduleKeys.detail(id),
    invalidate: scheduleWriteKeys(),
    listPath: "/(app)/schedule",
    failureText: messageOr,
  });
  const { deleted } = remove;
  const entry = useQuery({
    queryKey: scheduleKeys.detail(id),
    queryFn: () => fetchSchedule(id),
    enabled: id !== "" && !deleted,
  });

  // The loaded session fills the form until the user changes something; after that a
  // reload of the session no longer overwrites the unsaved edits.
  const form = useRecordForm<ScheduleFormInput>(defaultScheduleFormInput());
  const { fill } = form;
  useEffect(() => {
    if (entry.data) fill(scheduleEntryToFormInput(entry.data));
  }, [entry.data, fill]);
  const onChange = (next: ScheduleFormInput) => form.edit(() => next);

  // An id that cannot name a session (none, "." or "..") falls back to the schedule.
  const detailPath = isPathId(id) ? `/(app)/schedule/${encodePathId(id)}` : "/(app)/schedule";
  // Back within the schedule's stack; opened directly (a link, a reload) the session is shown instead.
  const goBack = () => {
    if (router.canDismiss()) router.back();
    else router.replace(detailPath);
  };

  const header = {
    title: TITLE,
    description: entry.data?.serviceName ?? "",
    backLabel: "Back to entry",
    onBack: () => router.replace(detailPath),
  };

  // A failed load and an answer without a session alike: nothing to edit.
  if (id === "" || (!entry.data && !entry.isPending)) {
    return <ScheduleFormUnavailable {...header} description="" message="Session not found." />;
  }
  if (options.isError && !options.data) {
    return <ScheduleFormOptionsUnavailable {...header} options={options} />;
  }
  if (choicesLoading || entry.isPending || !entry.data || !form.filled || !options.data) return <RecordLoading />;

  const onSave = () =>
    form.submit(
      checkScheduleForm,
      async (payload) => {
        await updateSchedule(id, payload);
        for (const queryKey of scheduleWriteKeys()) await queryClient.invalidateQueries({ queryKey });
      },
      { done: goBack, fallback: "Could not update session" },
    );

  return (
    <ScheduleFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update date, time, and session details."
      fields={{ values: form.values, options: options.data, gearOptions, fieldErrors: form.fieldErrors, onChange }}
      message={form.message}
      actions={{
        saveLabel: "Save entry",
        onSave,
        onCancel: goBack,
        saving: form.saving,
        deleteLabel: "Delete session",
        onDelete: () => remove.ask(),
        deleting: remove.deleting,
        ...latestNotice(form),
      }}
    />
  );
}
