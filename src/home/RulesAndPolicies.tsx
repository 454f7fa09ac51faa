/*
 * Lays out the support and withdrawal rules as one card of titled sections. Four texts come from
 * the support settings in the store, while the request times, processing time and available days
 * are fixed wording here, so changing the settings does not alter them. The screen requests
 * nothing itself: it draws whatever the store holds and draws again when that changes.
 */
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { selectSupportSettings } from "../core/store/homeSlice";
import { useAppSelector } from "../core/store/hooks";
import { stringOrEmpty } from "../core/text/valueText";
import { PageHeader } from "../core/ui/PageHeader";

/**
 * Centres its content by default; a longer text such as the terms sets its own left alignment.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-1 text-center">
      <h2 className="font-bold text-gray-900">{title}</h2>
      {children}
    </section>
  );
}

const Divider = () => <hr className="border-gray-200" />;

/** The support contact and the withdrawal rules; the operator's texts shown as text. */
export default function RulesAndPolicies() {
  const navigate = useNavigate();
  // The settings may still be absent, hence the optional access below; the fixed sections show
  // either way.
  const settings = useAppSelector(selectSupportSettings);
  // Without a number only the large green line disappears. The heading and the call instructions
  // around it remain.
  const whatsapp = stringOrEmpty(settings?.whatsapp_number);
  // When this is empty the whole section goes, title included, so no heading stands over a blank.
  const supportTime = stringOrEmpty(settings?.support_time);
  // Controls two places in the markup, the section and the line after it, so both appear or vanish
  // together.
  const limits = stringOrEmpty(settings?.withdrawal_condition);
  // React escapes the text, so any markup typed into it appears as plain characters. The pre-line
  // class keeps the operator's line breaks but collapses repeated spaces, and the dividing line
  // above belongs to the same condition, so the card does not end on a stray line when there are
  // no terms.
  const terms = stringOrEmpty(settings?.terms_and_conditions);

  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">Rules &amp; Policies</h1>
      <PageHeader marketName="Rules & Policies" onBackClick={() => navigate(-1)} />
      <main className="p-4">
        <div className="flex flex-col gap-4 rounded-xl bg-white p-4 shadow">
          <Section title="All withdrawal related queries">
            {whatsapp ? <p className="text-2xl font-bold text-green-700">{whatsapp}</p> : null}
            <p className="text-gray-800">whatsapp call</p>
            <p className="text-gray-700">For Withdraw Related Query's Call or What'sApp</p>
          </Section>
          <Divider />
          {supportTime ? (
            <Section title="Support Timings">
              <p className="text-gray-800">{supportTime}</p>
            </Section>
          ) : null}
          <Divider />
          {limits ? (
            <Section title="Withdrawal Limits">
              <p className="text-gray-800">{limits}</p>
            </Section>
          ) : null}
          {limits ? <Divider /> : null}
          <Section title="Withdrawal Request Timing">
            <p className="text-gray-800">Withdraw Request Timing Subha 10:00 AM SE Sham 07:00 PM Tak</p>
            <p className="text-sm text-gray-600">(Morning 10:00 AM TO Evening 07:00 PM)</p>
          </Section>
          <Divider />
          <Section title="Payment Processing Time">
            <p className="text-gray-800">
              Withdraw Request Dalne Ke Baad Apko Apke Bank Account Mai 10-60 Min ke Andar Peyment Milenga
            </p>
            <p className="text-sm text-gray-600">
              (After placing a withdrawal request, you will receive payment in your bank account within 10-60
              minutes)
            </p>
          </Section>
          <Divider />
          <Section title="Withdrawal Availability">
            <p className="text-gray-800">Withdraw Is Available All 7 Days Week</p>
          </Section>
          <Divider />
          <Section title="Weekend Withdrawal Request Timing">
            <p className="text-gray-800">
              On Saturday &amp; Sunday Withdraw Request Timing Morning 10:00 AM To 03:00 PM
            </p>
          </Section>
          {terms ? (
            <>
              <Divider />
              <Section title="Terms and Conditions">
                <p className="whitespace-pre-line text-left text-gray-800">{terms}</p>
              </Section>
            </>
          ) : null}
        </div>
      </main>
    </div>
  );
}
