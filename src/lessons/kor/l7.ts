/*
 * Gives the Korean steps for a Scratch car that is driven with the arrow keys through a night
 * city. The body starts with an animated preview, then covers the sprite and backdrop, the four
 * key scripts, repainting the car and a colour-changing stage. The same preview returns at the
 * end, when the learner tries the result. Many screenshots are the ones the English lesson 7 uses,
 * so replacing such an image changes both lessons.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * In Step7 each key needs its own event block, with 10 or -10 on x or y; right and up are
 * positive. Step4 refers to button 2 in the picture of Step2, so the two cards belong together.
 * Step8 opens the costume tab, and Step10 therefore sends the learner to the stage and back to the
 * code tab, with an extra unnumbered card for the case that the backdrop tab is open. Step11
 * lowers the colour change from 25 to 1, which makes a full cycle of 200 take 25 times as many
 * passes.
 */
export const korL7Content: LessonContent = {
  title: '7. 자동차 운전하기',
  body: [
    stepCard(
      caption('오늘은 키보드의 화살표 키로 자동차를 운전하는 프로젝트를 만들어 봐요!'),
      picture('assets/images/L7.gif'),
    ),
    stepCard(
      caption(
        'Step1. 먼저 파일 메뉴에서 새로 만들기를 클릭해 새 프로젝트를 시작해요. 그다음 고양이 스프라이트(Sprite1)를 지워요. 무대 아래 스프라이트 목록에서 고양이를 클릭하고, 오른쪽 위에 생기는 휴지통 버튼을 클릭해요. "이 스프라이트를 삭제하시겠습니까?"라고 물으면 yes를 클릭해요.',
      ),
      picture('assets/images/7_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 스프라이트 목록의 오른쪽 아래에 있는 고양이 얼굴 모양의 "스프라이트 고르기" 버튼(그림의 1번)을 클릭해요.',
      ),
      picture('assets/images/7_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. 왼쪽 위의 검색 칸에 Convertible을 입력하고, 나온 자동차 중에서 "Convertible 2"를 클릭해요. 새 스프라이트는 무대의 아무 곳에나 놓이니까, 스프라이트 목록 위의 x 칸에 0, y 칸에 -100을 입력해서 자동차를 도로 위에 세워요.',
      ),
      picture('assets/images/7_3.png'),
    ),
    stepCard(
      caption(
        'Step4. 이번에는 화면 맨 오른쪽, 무대 칸 아래에 있는 그림 모양의 "배경 고르기" 버튼(Step2 그림의 2번)을 클릭해요.',
      ),
      picture('assets/images/7_4.png'),
    ),
    stepCard(
      caption(
        'Step5. 이 배경은 실외 카테고리에는 없어요. 왼쪽 위의 검색 칸을 클릭해 city를 입력하고, "Night City With Street" 배경을 클릭해서 무대에 넣어요. ("모두"에서 아래로 내려 찾아도 돼요.)',
      ),
      picture('assets/images/7_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. 이제 자동차를 프로그래밍해요. 자동차 스프라이트(Convertible 2)를 클릭하고, 이벤트에서 "스페이스 키를 눌렀을 때" 블록을 코드 영역으로 끌어 와요. "스페이스" 옆의 작은 화살표를 클릭해서 "오른쪽 화살표"로 바꿔요.',
      ),
      picture('assets/images/7_6.png'),
    ),
    stepCard(
      caption(
        '동작에서 "x좌표를 10 만큼 바꾸기" 블록을 가져와 "오른쪽 화살표 키를 눌렀을 때" 아래에 붙여요. x좌표가 커지면 오른쪽으로 움직여요.\n\n이제 오른쪽 화살표 키를 누르면 자동차가 오른쪽으로 달려요!',
      ),
      picture('assets/images/7_66.png'),
    ),
    stepCard(
      caption(
        'Step7. 같은 방법으로 위쪽, 아래쪽, 왼쪽도 만들어요. 키마다 이벤트의 "스페이스 키를 눌렀을 때"를 새로 가져와 키를 바꾸고, 그 아래에 동작 블록을 붙여요. "위쪽 화살표 키를 눌렀을 때"에는 "y좌표를 10 만큼 바꾸기", "아래쪽 화살표 키를 눌렀을 때"에는 "y좌표를 -10 만큼 바꾸기", "왼쪽 화살표 키를 눌렀을 때"에는 "x좌표를 -10 만큼 바꾸기"를 붙여요. -10은 흰색 칸의 10을 클릭해 -10을 입력해요.',
      ),
      picture('assets/images/7_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 자동차의 색깔을 바꿔 볼까요? 자동차 스프라이트(Convertible 2)를 클릭해 선택한 다음 화면 위쪽의 "모양" 탭을 클릭해요.',
      ),
      picture('assets/images/7_8.png'),
    ),
    stepCard(
      caption(
        '"채우기 색"을 클릭해서 색을 골라요.\n\n빨간색은 색상 0, 채도 100, 명도 100이에요. 막대를 움직여서 나만의 색을 만들어 보세요.',
      ),
      picture('assets/images/7_88.png'),
      adSlot(),
    ),
    stepCard(
      caption(
        'Step9. 채우기 색을 고른 다음, 왼쪽 도구에서 페인트 통 모양의 "채우기 색" 도구를 클릭해요. 그리고 색칠하고 싶은 부분을 클릭하면 그곳이 새 색으로 칠해져요.',
      ),
      picture('assets/images/7_9.png'),
    ),
    stepCard(
      caption(
        'Step10. 이제 배경을 프로그래밍해요. 1번처럼 스프라이트 목록 오른쪽에 있는 무대를 클릭하고, 2번처럼 화면 위쪽의 "코드" 탭을 클릭해요.',
      ),
      picture('assets/images/7_10.png'),
    ),
    stepCard(
      caption('"배경" 탭이 열려 있으면 화면 위쪽의 "코드" 탭을 클릭해서 코드 화면으로 바꿔요.'),
      picture('assets/images/7_1010.png'),
    ),
    stepCard(
      caption(
        'Step11. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 제어의 "무한 반복하기"를 붙이고, 그 안에 형태의 "색깔 효과를 25 만큼 바꾸기"를 넣어요. 25를 클릭해 1을 입력해요. 1씩 바뀌니까 하늘이 노을처럼 천천히 물들어요.',
      ),
      picture('assets/images/7_11.png'),
    ),
    stepCard(
      caption('Step12. 초록색 깃발을 클릭하고, 화살표 키로 자동차를 운전해 보세요!'),
      picture('assets/images/L7.gif'),
    ),
    stepCard(adSlot()),
  ],
};
