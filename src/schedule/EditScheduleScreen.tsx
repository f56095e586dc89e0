import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { encodePathId } from "@/api";
import { deleteSchedule, fetchSchedule, updateSchedule } from "@/schedule/api";
import { scheduleEntryToFormInput, toSchedulePayload, type ScheduleFormInput } from "@/schedule/form";
import { scheduleKeys } from "@/schedule/scheduleKeys";
import { confirmDestructive, showAlert } from "@/ui/alert";
import { firstParam } from "@/ui/routeParam";

import { scheduleWriteKeys } from "./scheduleWriteKeys";
import {
  failureMessage,
  ScheduleFormLoading,
  ScheduleFormOptionsUnavailable,
  ScheduleFormPage,
  ScheduleFormUnavailable,
  submitScheduleForm,
  useScheduleFormChoices,
} from "./ScheduleFormPage";

const TITLE = "Edit schedule entry";

export function EditScheduleScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const { options, gearOptions, loading: choicesLoading } = useScheduleFormChoices();

  // Set once the session is deleted, so that nothing fetches it again.
  const [deleted, setDeleted] = useState(false);
  const entry = useQuery({
    queryKey: scheduleKeys.detail(id),
    queryFn: () => fetchSchedule(id),
    enabled: id !== "" && !deleted,
  });

  const [values, setValues] = useState<ScheduleFormInput | null>(null);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [message, setMessage] = useState("");

  // The loaded session fills the form until the user changes something; after that a
  // reload of the session no longer overwrites the unsaved edits.
  const edited = useRef(false);
  useEffect(() => {
    if (entry.data && !edited.current) setValues(scheduleEntryToFormInput(entry.data));
  }, [entry.data]);
  const onChange = (next: ScheduleFormInput) => {
    edited.current = true;
    setValues(next);
  };

  // An id that cannot name a session (none, "." or "..") falls back to the schedule.
  const detailPath = id === "" || id === "." || id === ".." ? "/(app)/schedule" : `/(app)/schedule/${encodePathId(id)}`;
  // Back within the schedule's stack; opened directly (a link, a reload) the session is shown instead.
  const goBack = () => {
    if (router.canDismiss()) router.back();
    else router.replace(detailPath);
  };

  const save = useMutation({
    mutationFn: async (input: ScheduleFormInput) => {
      const body = toSchedulePayload(input);
      if (!body.ok) throw new Error(body.code);
      return updateSchedule(id, body.payload);
    },
    onSuccess: async () => {
      for (const queryKey of scheduleWriteKeys()) await queryClient.invalidateQueries({ queryKey });
      goBack();
    },
    onError: (error) => setMessage(failureMessage(error, "Could not update session")),
  });

  const remove = useMutation({
    mutationFn: () => deleteSchedule(id),
    onSuccess: async () => {
      // The deleted session's own entry is dropped, not fetched again into a 404.
      setDeleted(true);
      const ownKey = scheduleKeys.detail(id);
      await queryClient.cancelQueries({ queryKey: ownKey, exact: true });
      queryClient.removeQueries({ queryKey: ownKey, exact: true });
      for (const queryKey of scheduleWriteKeys()) await queryClient.invalidateQueries({ queryKey });
      // Back to the schedule itself, past the deleted session's own screen.
      router.dismissTo("/(app)/schedule");
    },
    onError: (error) => showAlert("Delete failed", failureMessage(error, "Could not delete session")),
  });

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
  if (choicesLoading || entry.isPending || !entry.data || !values || !options.data) return <ScheduleFormLoading />;

  const onSave = () => submitScheduleForm(values, { setMessage, setFieldErrors, send: save.mutate });

  const onDelete = () =>
    confirmDestructive({
      title: "Delete session",
      message: "Delete this session? This cannot be undone.",
      onConfirm: () => remove.mutate(),
    });

  return (
    <ScheduleFormPage
      {...header}
      cardTitle={TITLE}
      cardSubtitle="Update date, time, and session details."
      fields={{ values, options: options.data, gearOptions, fieldErrors, onChange }}
      message={message}
      actions={{
        saveLabel: "Save entry",
        onSave,
        onCancel: goBack,
        saving: save.isPending,
        deleteLabel: "Delete session",
        onDelete,
        deleting: remove.isPending,
      }}
    />
  );
}
