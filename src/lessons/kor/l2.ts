/*
 * Guides the learner to smooth diagonal movement in Scratch by replacing separate key events with
 * one endless loop that checks the keys. The cards build one condition, copy it until there are
 * four, and only then make the copies differ by key and movement.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * Each pass of the loop tests all four keys, so holding up and right together changes both x and y
 * by 10. Step4 fills the condition before Step5 copies it, which leaves just the key to change in
 * each copy. Copying must start from the lowest block, because duplicating takes everything below
 * it too. The costume change in Step8 is a separate script, since it reacts to any key.
 */
export const korL2Content: LessonContent = {
  title: '2. 고양이 움직이기(키보드-고급)',
  body: [
    stepCard(
      shortCaption(
        '초급 편에서 만든 고양이는 두 화살표 키를 함께 눌러 대각선으로 움직일 때 조금 어색했어요. 이번에는 고양이가 어느 방향으로든 부드럽게 움직이는 방법을 배워 봐요.\n\n\nStep1. 파일 > 새로 만들기를 클릭해 새 프로젝트를 시작해요. 이벤트에서 "초록색 깃발을 클릭했을 때" 블록을 코드 영역으로 끌어다 놓아요.',
      ),
      picture('assets/images/2_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 제어에서 "무한 반복하기" 블록을 가져와 "초록색 깃발을 클릭했을 때" 아래에 붙여요.',
      ),
      picture('assets/images/2_2.png'),
    ),
    stepCard(
      caption('Step3. 제어에서 "만약 (이)라면" 블록을 가져와 "무한 반복하기" 안에 넣어요.'),
      picture('assets/images/2_3.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step4. 감지에서 "스페이스 키를 눌렸는가?" 블록을 가져와 "만약 (이)라면"의 육각형 빈칸에 끼워 넣어요.',
      ),
      picture('assets/images/2_4.png'),
    ),
    stepCard(
      caption(
        'Step5. "만약 (이)라면" 블록을 마우스 오른쪽 버튼으로 클릭하고 "복사하기"를 골라요. 복사된 블록을 첫 번째 블록 바로 아래에 붙여요.',
      ),
      picture('assets/images/2_5.png'),
    ),
    stepCard(
      caption(
        '같은 방법으로 한 번 더, 또 한 번 더 복사해요. 이때는 꼭 맨 아래의 "만약 (이)라면" 블록을 복사해 그 아래에 붙여요. 복사하기는 고른 블록과 그 아래 블록까지 함께 복사하거든요. 그림처럼 "무한 반복하기" 안에 조건 블록이 4개가 되면 돼요.',
      ),
      picture('assets/images/2_55.png'),
    ),
    stepCard(
      caption(
        'Step6. 4개의 조건에서 "스페이스"를 클릭해 "위쪽 화살표", "아래쪽 화살표", "오른쪽 화살표", "왼쪽 화살표"로 하나씩 바꿔요.',
      ),
      picture('assets/images/2_6.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step7. 동작에서 알맞은 블록을 각 조건 안에 넣어요. "오른쪽 화살표"에는 "x좌표를 10 만큼 바꾸기", "왼쪽 화살표"에는 "x좌표를 -10 만큼 바꾸기", "위쪽 화살표"에는 "y좌표를 10 만큼 바꾸기", "아래쪽 화살표"에는 "y좌표를 -10 만큼 바꾸기"를 넣어요. -10을 만들려면 블록의 흰색 칸에 있는 10을 클릭하고 -10을 입력해요.',
      ),
      picture('assets/images/2_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 이제 아무 키나 누를 때마다 고양이의 모양이 바뀌게 해요. 이벤트에서 "스페이스 키를 눌렀을 때"를 가져와 첫 번째 스크립트 옆에 놓고, "스페이스"를 "아무"로 바꾸고, 그 아래에 형태의 "다음 모양으로 바꾸기"를 붙여요.',
      ),
      picture('assets/images/2_8.png'),
    ),
    stepCard(
      caption(
        'Step9. 초록색 깃발을 클릭하고 화살표 키로 고양이를 움직여 보세요. 위쪽 화살표와 오른쪽 화살표처럼 두 키를 함께 누르면 대각선으로도 부드럽게 움직여요!',
      ),
      picture('assets/images/2_10.gif'),
      adSlot(),
    ),
  ],
};
