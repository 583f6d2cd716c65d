/*
 * Lays out one reservation as a head with photo and names, followed by the counter cards of its
 * details. The reservation's parentId is handed to each card as the course to book from. Absent
 * texts become empty, and an absent details list draws no cards.
 */
import type { OneToOneCourseReservationModel } from '../../models/OneToOne';
import { NetworkPicture } from '../catalogue';
import { OneToOneCourseClassesDetailsItem } from './OneToOneCourseClassesDetailsItem';

/** A bought package: its course, system and subject, and one counter card per details entry. */
export function OneToOneCourseItem({ reservation }: { reservation: OneToOneCourseReservationModel }) {
  // The heading is the parent's name; courseName goes on the "System" line instead.
  const title = reservation.parentName ?? '';
  return (
    <article className="package-card">
      <div className="package-card-head">
        <div className="package-card-photo">
          <NetworkPicture src={reservation.parentPhoto ?? ''} loadingView="list" errorView="icon" />
        </div>
        <div className="package-card-text">
          <h2>{title}</h2>
          <p>System: {reservation.courseName ?? ''}</p>
          <p>Subject: {reservation.subjectName ?? ''}</p>
        </div>
      </div>
      {(reservation.details ?? []).map((details, i) => (
        <OneToOneCourseClassesDetailsItem
          key={details.id ?? i}
          details={details}
          courseId={reservation.parentId ?? null}
        />
      ))}
    </article>
  );
}
