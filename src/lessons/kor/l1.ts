/*
 * Introduces the Scratch editor and then has the learner move the cat with four separate key
 * scripts. Each card adds one layer to all four scripts: the event, its key, the movement and the
 * costume change.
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
 * Step4 matches movements to keys by name, not by the order in which Step3 set them. Right and
 * left change x by 10 and -10, up and down change y by 10 and -10, so opposite keys cancel out.
 */
export const korL1Content: LessonContent = {
  title: '1. 고양이 움직이기(키보드-초급)',
  body: [
    stepCard(
      shortCaption(
        'Step 1. 스크래치 편집기를 처음 열면 이런 화면이 나와요. 편집기가 이미 열려 있으면 파일 > 새로 만들기를 클릭해 새 프로젝트를 시작해요. 왼쪽(1)에는 블록들이 있고, 가운데(2)는 블록을 조립하는 코드 영역이에요. 오른쪽 무대(3)에는 고양이 스프라이트가 서 있고, 무대 아래의 스프라이트 목록(4)에는 지금 있는 스프라이트가 보여요.',
      ),
      picture('assets/images/1_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 이벤트를 클릭하고 "스페이스 키를 눌렀을 때" 블록을 가운데 코드 영역으로 끌어다 놓아요. 네 번 해서 이 블록을 4개 만들어요. 고양이가 움직일 네 방향에 하나씩 쓸 거예요.',
      ),
      picture('assets/images/1_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. 각 블록에서 "스페이스" 옆의 작은 화살표를 클릭하고 다른 키를 골라요. 4개의 블록을 첫 번째 블록부터 차례로 "위쪽 화살표", "아래쪽 화살표", "왼쪽 화살표", "오른쪽 화살표"로 하나씩 바꿔요.',
      ),
      picture('assets/images/1_3.png'),
    ),
    stepCard(
      caption(
        'Step4. 이제 고양이가 어떻게 움직일지 알려 줘요. 동작에서 "x좌표를 10 만큼 바꾸기"를 "오른쪽 화살표 키를 눌렀을 때" 아래에, "x좌표를 -10 만큼 바꾸기"를 "왼쪽 화살표 키를 눌렀을 때" 아래에 붙여요. "y좌표를 10 만큼 바꾸기"는 "위쪽 화살표 키를 눌렀을 때" 아래에, "y좌표를 -10 만큼 바꾸기"는 "아래쪽 화살표 키를 눌렀을 때" 아래에 붙여요. -10을 만들려면 블록의 흰색 칸에 있는 10을 클릭하고 -10을 입력해요.',
      ),
      picture('assets/images/1_4.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step5. 형태에서 "다음 모양으로 바꾸기"를 Step4에서 붙인 블록 아래에 하나씩, 모두 4개 붙여요. 고양이가 움직일 때마다 모양이 바뀌어서 걸어가는 것처럼 보여요. 오른쪽 화살표, 위쪽 화살표, 왼쪽 화살표, 아래쪽 화살표 키를 눌러 고양이를 움직여 보세요!',
      ),
      picture('assets/images/1_5.png'),
      picture('assets/images/L1.gif'),
      adSlot(),
    ),
  ],
};
