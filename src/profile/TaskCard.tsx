// A task of the task centre: its icon in the task's colour, the title and description, the
// progress bar, the reward and the button whose label and colour follow the card's state.
import { camera, playCircle, shareSocial, star, thumbsUp, tv } from 'ionicons/icons';
import { prepareIcons, SvgIcon } from '../ui/SvgIcon';
import type { CSSProperties } from 'react';
import { AppStrings } from '../core';
import { cardState, type Task, type TaskId } from './taskCenterRules';
import s from './TaskCard.module.css';

const taskIcons: Record<TaskId, string> = {
  ad_video: tv,
  interact: thumbsUp,
  video: playCircle,
  post: camera,
  share: shareSocial,
};

// Its icons are read when this code loads, ahead of the first opening.
prepareIcons(...Object.values(taskIcons), star);

export function TaskCard({ task, claimed, onAction }: { task: Task; claimed: ReadonlySet<string>; onAction(): void }) {
  const state = cardState(task, claimed);
  return (
    <div data-testid={`task-${task.id}`} className={s.card} style={{ '--task-colour': task.color } as CSSProperties}>
      <div className={s.icon}>
        <SvgIcon icon={taskIcons[task.id]} />
      </div>
      <div className={s.text}>
        <div className={s.title}>{task.title}</div>
        <div className={s.desc}>{task.desc}</div>
        <div className={s.progressRow}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={task.target}
            aria-valuenow={Math.min(task.current, task.target)}
            className={s.progress}
          >
            <div className={s.progressFill} style={{ width: `${state.fraction * 100}%` }} />
          </div>
          <span data-testid="task-progress" className={s.progressText}>
            {state.progressText}
          </span>
        </div>
      </div>
      <div className={s.end}>
        <span className={s.reward}>
          +{task.reward}
          <SvgIcon icon={star} className={s.rewardStar} />
        </span>
        <button
          type="button"
          disabled={!state.enabled}
          onClick={onAction}
          className={s.action}
          style={{ background: state.buttonColor }}
        >
          {AppStrings.get(state.buttonKey)}
        </button>
      </div>
    </div>
  );
}
